/**
 * The club's diet charts: a card per chart with its name, its attached
 * file and its meal table; add, edit and delete as the user's rights allow.
 */
import { Box, Card, Divider, IconButton, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import EditIcon from '@mui/icons-material/Edit';
import DeleteIcon from '@mui/icons-material/Delete';
import { dietCalls } from '../../api/calls/diet';
import { NavigationService } from '../../appConstant/NavigationService';
import { hasPermission } from '../../appConstant/permissions';
import { useSession } from '../../appConstant/session';
import { requireOneBranch } from '../../appConstant/branchSelection';
import { confirmDelete } from '../../helper/catalogue';
import { showAck, toastError } from '../../helper/errors';
import { ListScaffold } from '../../helper/ListScaffold';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { useLoad } from '../../helper/useLoad';
import { AttachmentBox } from '../../helper/viewers/AttachmentBox';
import { tr } from '../../i18n';
import type { ManageDietResponse } from '../../model/response';
import { MealTable, STAFF_MEAL_TABLE } from './MealTable';

/**
 * Keying by id rather than by position lets a card keep its identity when a reload moves it up or
 * down.
 */
const dietKey = (diet: ManageDietResponse) => diet.id ?? '';
/** Room around the cards. */
const TOP_GAP = <div style={{ height: 8 }} />;
/**
 * Kept outside the component, like the gap above, so every render passes the same object to the
 * many rows instead of building a new one.
 */
const ROW_STYLE = { padding: '0 8px' } as const;

/**
 * The list is read on opening and again after an accepted deletion. Rights decide which buttons
 * exist, and the form screen receives the whole chart, so editing needs no second request for it.
 */
export default function ManageDietView() {
  const session = useSession();
  // Evaluated while rendering: without the right the card gets an undefined handler and draws no
  // button for it.
  const can = (key: string) => hasPermission(session.permission, key);
  // The empty dependency list ties the first read to the opening of the screen; later reads come
  // from reload. The empty array stands in until the reply arrives, so data.length can be read
  // from the first render.
  const { data, loading, error, reload } = useLoad(() => dietCalls.list(), [], [] as ManageDietResponse[]);

  const add = () => {
    // A new chart needs one selected branch, so this check comes before the navigation. Editing
    // and deleting go without it, as they act on a chart that already exists.
    if (!requireOneBranch(session.branch, 'lang_member_please_select_a_gym')) return;
    // The pair 'add' and null is the first variant of DietFormArgs and makes the form start empty;
    // the edit button passes 'edit' with the chart instead.
    void NavigationService.instance.navigateToArgVal('/addDiet', 'add', null);
  };

  // Nothing is taken off the list in advance: the card stays until the service has accepted the
  // deletion and the list has been read again.
  const remove = async (diet: ManageDietResponse) => {
    const yes = await confirmDelete({
      title: `${tr('lang_delete')}?`,
      message: `${tr('lang_delthediet')}?`,
      yes: tr('lang_org_auto_sms_yes'),
      no: tr('lang_org_auto_sms_no'),
    });
    // Declining ends here, before any request is made.
    if (!yes) return;
    try {
      const ack = await dietCalls.remove(diet.id ?? '');
      // A refused deletion skips the reload, since the list on screen still matches what the
      // service holds.
      if (showAck(ack)) reload();
    } catch (e) {
      // The delete button discards this promise, so a failure has to be caught here; otherwise it
      // would end as an unhandled rejection and the user would see nothing.
      toastError(e);
    }
  };

  // The large loader shows only while there is nothing to draw. A reload with five charts still in
  // data keeps the list on screen, and an empty result or an error goes to ListScaffold, which
  // also gets the retry.
  return (
    <ScreenScaffold
      title={tr('lang_manage_diet')}
      scroll={false}
      actions={
        can('add_diet') && (
          <IconButton color="inherit" aria-label={tr('lang_add_diet')} onClick={add} data-testid="diet-add">
            <AddIcon />
          </IconButton>
        )
      }
    >
      {loading && data.length === 0 ? (
        <Box sx={{ display: 'grid', placeItems: 'center', bgcolor: '#FAFAFA', py: 4 }}>
          <img src="/images/main_loader.svg" alt={tr('lang_plswait')} width={120} height={120} role="progressbar" />
        </Box>
      ) : (
        <ListScaffold
          testId="diet-list"
          items={data}
          getKey={dietKey}
          error={error}
          onRetry={reload}
          empty={null}
          header={TOP_GAP}
          estimateSize={360}
          overscan={3}
          bottomPadding={8}
          renderItem={(diet) => (
            <div style={ROW_STYLE}>
              <DietCard
                diet={diet}
                imageBase={session.imageUrl}
                onEdit={can('edit_diet') ? () => void NavigationService.instance.navigateToArgVal('/addDiet', 'edit', diet) : undefined}
                onDelete={can('del_diet') ? () => void remove(diet) : undefined}
              />
            </div>
          )}
        />
      )}
    </ScreenScaffold>
  );
}

/**
 * The handlers are optional and their presence is the only switch for the buttons, so the card
 * needs no knowledge of rights.
 */
function DietCard({ diet, imageBase, onEdit, onDelete }: { diet: ManageDietResponse; imageBase: string; onEdit?: () => void; onDelete?: () => void }) {
  // Besides the heading, the name goes into the button labels, which lets a screen reader tell one
  // card's edit button from the next, and into the attachment's title.
  const name = diet.diet_name ?? '';
  // The attachment block depends on the trimmed file name: null, '' and '  ' all leave it out,
  // while a name such as 'plan.pdf' is handed to AttachmentBox with the image base and the folder
  // 'diet'. The meal table is drawn either way.
  return (
    <Card component="article" variant="outlined" sx={{ mb: 1, p: 1.5 }} data-testid="diet-card">
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 12, color: '#616161' }}>{tr('lang_category')}</Typography>
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600 }} data-testid="diet-name">
            {name}
          </Typography>
        </Box>
        {onEdit && (
          <IconButton aria-label={`${tr('lang_edit_diet')} ${name}`} sx={{ color: '#1565C0' }} onClick={onEdit} data-testid="diet-edit">
            <EditIcon />
          </IconButton>
        )}
        {onDelete && (
          <IconButton aria-label={`${tr('lang_delete')} ${name}`} sx={{ color: '#C62828' }} onClick={onDelete} data-testid="diet-delete">
            <DeleteIcon />
          </IconButton>
        )}
      </Box>
      <Divider sx={{ my: 1 }} />
      {(diet.diet_digital ?? '').trim() !== '' && (
        <Box sx={{ mb: 1 }}>
          <Typography sx={{ fontSize: 12, color: '#616161', mb: 0.5 }}>{tr('lang_diet')}</Typography>
          <AttachmentBox attachment={{ title: name, base: imageBase, folder: 'diet', name: diet.diet_digital }} />
        </Box>
      )}
      <MealTable record={diet} layout={STAFF_MEAL_TABLE} />
    </Card>
  );
}
