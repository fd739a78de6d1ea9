/**
 * The club's message templates in two tabs: the SMS templates, which the
 * service keeps and the phone only lists, and the WhatsApp templates, which
 * staff add, edit and delete here. A save or delete the service accepts
 * reloads both tabs; a refusal changes nothing.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Box, Card, CardContent, Chip, Divider, Fab, IconButton, LinearProgress, Tab, Tabs, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import { enquiryCalls } from '../../api/calls/enquiry';
import { ListScaffold } from '../../helper/ListScaffold';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { useListDelete } from '../../helper/assignedList';
import { confirmDelete } from '../../helper/catalogue';
import { BusyLayer } from '../../helper/fields';
import { useLoad } from '../../helper/useLoad';
import { tr } from '../../i18n';
import type { SmsTemplateResponse } from '../../model/response/enquiry';
import { openTemplateSheet } from './TemplateSheet';

/**
 * The number is the Tab's value, the suffix of the tab and panel ids, and the switch for a card's
 * test id and rise time, so these must stay in step when a tab is added.
 */
type TabIndex = 0 | 1;

// Cards rise into place one after the other (transform only, so the text keeps its full contrast throughout).
const rise = keyframes`from { transform: translateY(50px); } to { transform: none; }`;

/** Each template's key, for the row drawn with it. */
const templateKey = (row: SmsTemplateResponse) => row.id ?? '';

/**
 * Draws one template and decides, when it mounts, whether it rises. The list passes in the action
 * controls and the shared set of risen keys, so the card itself knows nothing of editing or
 * deleting.
 */
function TemplateCard({
  template,
  index,
  tab,
  actions,
  risen,
}: {
  template: SmsTemplateResponse;
  /**
   * Used for the stagger alone: the row at index 3 starts after 150 ms.
   */
  index: number;
  tab: TabIndex;
  actions: ReactNode;
  /** The keys of the cards that have risen already: a card scrolled out and back stays in place. */
  risen: Set<string>;
}) {
  // Rise time in milliseconds, without the stagger delay. On the SMS tab the card at index 8 or
  // beyond waits 400 ms and then takes 400 ms, so it is in place after 800 ms.
  const ms = tab === 0 ? 400 : 375;
  const key = templateKey(template);
  // Decided once, in the state initialiser, and then frozen. The effect below adds the key right
  // after the first render; reading the set again on a later render would find the key and cut the
  // animation off midway.
  const [rises] = useState(() => !risen.has(key));
  // The key is recorded in an effect, after the render is committed, so cards that mount together
  // all see the set as it was before them. Changing the set triggers no render. Templates without
  // an id share the key "", so once one has been recorded, another that mounts later does not
  // rise.
  useEffect(() => {
    risen.add(key);
  }, [risen, key]);
  // The delay must follow the animation shorthand, since the shorthand resets it to zero. The fill
  // mode "both" holds a waiting card at its lowered start position, so it does not jump when its
  // turn comes. Capping the index at 8 limits the wait to 400 ms however long the list is. Users
  // who ask for reduced motion get no animation.
  return (
    <Box
      data-testid={tab === 0 ? 'sms-template' : 'whatsapp-template'}
      sx={{
        px: 1.5,
        pb: 1.5,
        animation: rises ? `${rise} ${ms}ms ease-out both` : 'none',
        animationDelay: `${Math.min(index, 8) * 50}ms`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Card variant="outlined">
        <CardContent sx={{ py: 1.5, '&:last-child': { pb: 1.5 } }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 40 }}>
            <Typography component="h2" sx={{ flex: 1, fontSize: 16, fontWeight: 600, overflowWrap: 'anywhere' }} data-testid="template-title">
              {template.type ?? ''}
            </Typography>
            {actions}
          </Box>
          <Divider sx={{ my: 1 }} />
          <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }} data-testid="template-text">
            {template.content ?? ''}
          </Typography>
        </CardContent>
      </Card>
    </Box>
  );
}

/** The list's top padding, above the first card. */
const TOP_GAP = <Box sx={{ height: 12 }} />;

/**
 * The panel of the chosen tab: a progress bar while loading, above a list that fills the remaining
 * height. The minHeight of 0 lets the flex child shrink below its content, so the list can scroll
 * inside it. The bottom padding of 96 leaves room under the last card for the floating add button.
 */
function TemplateList({
  rows,
  loading,
  error,
  retry,
  tab,
  actions,
}: {
  rows: SmsTemplateResponse[];
  loading: boolean;
  /**
   * Must be exactly null when there is no failure: any other value, undefined included, replaces
   * the rows with an empty list.
   */
  error: unknown;
  retry: () => void;
  tab: TabIndex;
  /**
   * Called for each row drawn. The SMS tab ignores the row and returns a fixed "not editable"
   * chip; the WhatsApp tab returns edit and delete buttons bound to that row.
   */
  actions: (row: SmsTemplateResponse) => ReactNode;
}) {
  // Created by the lazy initialiser and then changed in place by the cards. It has to live here,
  // above the cards, because a card that is scrolled away and unmounted loses its own state.
  const [risen] = useState(() => new Set<string>());
  return (
    <Box
      role="tabpanel"
      id={`template-panel-${tab}`}
      aria-labelledby={`template-tab-${tab}`}
      aria-busy={loading}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {loading && <LinearProgress aria-label="Loading" data-testid="list-loading" />}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ListScaffold
          testId={`template-list-${tab}`}
          // A failed load shows its reason and a retry in place of the templates.
          items={error !== null ? [] : rows}
          error={error}
          onRetry={retry}
          empty={null}
          getKey={templateKey}
          header={TOP_GAP}
          estimateSize={120}
          bottomPadding={96}
          renderItem={(row, i) => <TemplateCard template={row} index={i} tab={tab} actions={actions(row)} risen={risen} />}
        />
      </Box>
    </Box>
  );
}

/**
 * Holds both loads and the chosen tab. Both requests start when the screen opens, whichever tab is
 * showing, and since their results live here and not in the lists, changing the tab only changes
 * which result is drawn.
 */
export default function SmsTemplateView() {
  const [tab, setTab] = useState<TabIndex>(0);
  const sms = useLoad(() => enquiryCalls.smsTemplates(), [], [] as SmsTemplateResponse[]);
  const whatsApp = useLoad(() => enquiryCalls.whatsAppTemplates(), [], [] as SmsTemplateResponse[]);
  // Shared by the two ways a template can change: edit calls it after a save, and the delete
  // helper receives it below.
  const reloadBoth = () => {
    sms.reload();
    whatsApp.reload();
  };
  // Its run method takes the delete call, and its busy flag shows the BusyLayer over the list.
  const deletion = useListDelete(reloadBoth);

  // Null opens an empty sheet for a new template, a row opens it filled. The sheet resolves to
  // false when it is closed without a save, and then nothing is reloaded.
  const edit = async (template: SmsTemplateResponse | null) => {
    if (await openTemplateSheet(template)) reloadBoth();
  };

  // Asks first, naming the template by its type in the question, and goes on only after a yes.
  const remove = async (template: SmsTemplateResponse) => {
    const yes = await confirmDelete(
      {
        title: `${tr('lang_delete')}?`,
        message: `${tr('lang_roledelete_alert')}${template.type ?? ''} ?`,
        yes: tr('lang_org_auto_sms_yes'),
        no: tr('lang_org_auto_sms_no'),
      },
      { outsideTap: true },
    );
    // The request is wrapped in a function so that run decides when it is sent. A template without
    // an id is passed on as "".
    if (yes) await deletion.run(() => enquiryCalls.deleteTemplate(template.id ?? ''));
  };

  // MUI hands onChange the value of the tapped Tab, here 0 or 1. The ids and aria-controls pair
  // with those built in TemplateList, so both sides must change together; only the chosen tab's
  // panel is in the page at a time.
  const tabs = (
    <Tabs
      value={tab}
      onChange={(_e, v: TabIndex) => setTab(v)}
      variant="fullWidth"
      textColor="inherit"
      indicatorColor="secondary"
      aria-label={tr('lang_manage_sms_template')}
    >
      <Tab value={0} label={tr('lang_smstemp')} id="template-tab-0" aria-controls="template-panel-0" data-testid="tab-sms" />
      <Tab value={1} label={tr('lang_temp')} id="template-tab-1" aria-controls="template-panel-1" data-testid="tab-whatsapp" />
    </Tabs>
  );

  // The add button shows just an icon, so this text serves as both its accessible name and its
  // tooltip.
  const addLabel = tr('lang_add_message');
  // The add button is present on the WhatsApp tab alone, as the SMS templates cannot be changed
  // here. The wrapping box is positioned so that layers placed absolutely inside it are measured
  // from it.
  return (
    <ScreenScaffold
      title={tr('lang_manage_sms_template')}
      below={tabs}
      scroll={false}
      fab={
        tab === 1 ? (
          <Fab color="primary" aria-label={addLabel} title={addLabel} onClick={() => void edit(null)} data-testid="template-add">
            <AddIcon />
          </Fab>
        ) : undefined
      }
    >
      <Box sx={{ position: 'relative', height: '100%' }} data-testid="template-screen">
        {tab === 0 ? (
          <TemplateList
            tab={0}
            rows={sms.data}
            loading={sms.loading}
            error={sms.error}
            retry={sms.reload}
            actions={() => <Chip size="small" label={tr('lang_noteditable')} sx={{ bgcolor: '#EEEEEE', color: '#424242', fontSize: 12 }} />}
          />
        ) : (
          <TemplateList
            tab={1}
            rows={whatsApp.data}
            loading={whatsApp.loading}
            error={whatsApp.error}
            retry={whatsApp.reload}
            actions={(row) => (
              <Box sx={{ display: 'flex', flexShrink: 0 }}>
                <IconButton aria-label={`${tr('lang_edit')}: ${row.type ?? ''}`} onClick={() => void edit(row)} data-testid="row-edit">
                  <EditIcon sx={{ color: '#1565C0' }} />
                </IconButton>
                <IconButton aria-label={`${tr('lang_delete')}: ${row.type ?? ''}`} onClick={() => void remove(row)} data-testid="row-delete">
                  <DeleteIcon sx={{ color: '#C62828' }} />
                </IconButton>
              </Box>
            )}
          />
        )}
        <BusyLayer show={deletion.busy} inBody />
      </Box>
    </ScreenScaffold>
  );
}
