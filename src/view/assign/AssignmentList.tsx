/**
 * The lists of who has which exercise plan or diet: one card per
 * assignment with its item, member and date; the add and edit icons open
 * the assignment sheet, the delete icon asks first. Each action checks its
 * permission key when tapped.
 */
import { useRef } from 'react';
import { Box, Card, CardContent, IconButton, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import { shownDate } from '../../appConstant/dateFormat';
import { requirePermission } from '../../appConstant/permissions';
import { readSession } from '../../appConstant/session';
import { useListDelete } from '../../helper/assignedList';
import { openAssignmentSheet, type AssignmentSheetOptions, type Picked } from '../../helper/AssignmentSheet';
import { confirmDelete, type DeleteTexts } from '../../helper/catalogue';
import { ListScaffold } from '../../helper/ListScaffold';
import { BusyLayer } from '../../helper/fields';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { useLoad } from '../../helper/useLoad';
import { tr } from '../../i18n';
import type { SimpleResponseModel } from '../../model/response';

/**
 * The part of a service reply that the send and remove calls of a list must deliver.
 */
type Ack = Pick<SimpleResponseModel, 'error' | 'msg'>;

/**
 * The fields shared by both kinds of assignment. All are optional, so each reader falls back to ""
 * when the service leaves one out.
 */
export interface AssignmentRow {
  id?: string;
  member_id?: string;
  member_name?: string;
  date?: string;
}

/**
 * Everything that differs between the exercise and diet lists. T is the row type of the service
 * reply, and the component itself touches only the AssignmentRow fields; anything else on a row
 * goes through the callbacks here.
 */
export interface AssignmentListSettings<T extends AssignmentRow> {
  title: string;
  addLabel: string;
  /**
   * Permission keys, checked one per action at the moment of the tap.
   */
  keys: { add: string; edit: string; delete: string };
  load: () => Promise<T[]>;
  /** The item's name shown on the card. */
  itemName: (row: T) => string;
  /** The picked item of an edited assignment. */
  itemOf: (row: T) => Picked;
  /**
   * The left-out options are those AssignmentList fills in on each opening: the picks come from
   * the tapped row, the ids from the session, and send is wrapped to carry mode and row.
   */
  sheet: Omit<AssignmentSheetOptions, 'member' | 'item' | 'send' | 'gymId' | 'orgId'>;
  /**
   * The row is null for an add and the tapped row for an edit, so implementations must not read
   * row.id without a null check.
   */
  send: (mode: 'add' | 'edit', row: T | null, member: Picked, item: Picked) => Promise<Ack>;
  deleteTexts: (row: T) => DeleteTexts;
  remove: (row: T) => Promise<Ack>;
  testId: string;
}

/** Room above the first card, and each card's place. */
const LIST_TOP = <div style={{ height: 12 }} />;
const ROW_STYLE = { padding: '0 12px 12px' } as const;
/**
 * Lives outside the component, so the list is handed the same function on each render.
 */
const rowKey = (row: AssignmentRow) => row.id ?? '';

export function AssignmentList<T extends AssignmentRow>({ s }: { s: AssignmentListSettings<T> }) {
  // The ref keeps the session read on the first render for as long as the screen is mounted. A
  // permission, gym or organisation changed meanwhile takes effect here only after the screen is
  // opened again.
  const keys = useRef(readSession()).current;
  // Starts with an empty array, so list.data can be read before the first reply. The empty
  // dependency list means later loads come from list.reload, not from a changed s.
  const list = useLoad(() => s.load(), [], [] as T[]);
  const deletion = useListDelete(list.reload);

  // Serves both the add icon (row null) and the edit icon. The permission check comes first, so a
  // user without the right never sees the sheet.
  const openSheet = async (mode: 'add' | 'edit', row: T | null) => {
    if (!requirePermission(mode === 'add' ? s.keys.add : s.keys.edit, keys.permission)) return;
    // The promise settles when the sheet is done. An add opens with neither pick set; an edit
    // starts from the row's member and item.
    const accepted = await openAssignmentSheet({
      ...s.sheet,
      member: row ? { text: row.member_name ?? '', id: row.member_id ?? '' } : null,
      item: row ? s.itemOf(row) : null,
      gymId: keys.gymId,
      orgId: keys.orgId,
      // The sheet knows only the two picks; mode and row are bound here, so an edit reaches the
      // right assignment.
      send: (member, item) => s.send(mode, row, member, item),
    });
    // The list is fetched again instead of patched locally, so the cards show what the service
    // stored. A sheet left without an accepted save causes no request.
    if (accepted) list.reload();
  };

  // The order matters: first the right, then the question, then the request. A refusal at either
  // of the first two steps ends it with nothing sent.
  const remove = async (row: T) => {
    if (!requirePermission(s.keys.delete, keys.permission)) return;
    if (!(await confirmDelete(s.deleteTexts(row)))) return;
    // The request is passed as a function, so it starts inside run and deletion.busy can cover the
    // list with the busy layer.
    await deletion.run(() => s.remove(row));
  };

  // True only while there is nothing to show yet: loading, no rows, no error. It swaps the list
  // for the large loader. With 5 rows on screen a reload gives false, so the cards stay and the
  // scaffold's busy sign is used instead; an error also gives false, so the list can show it with
  // its retry.
  const first = list.loading && list.data.length === 0 && !list.error;
  return (
    <ScreenScaffold
      title={s.title}
      scroll={false}
      busy={list.loading && !first}
      actions={
        <IconButton color="inherit" aria-label={s.addLabel} onClick={() => void openSheet('add', null)} data-testid="list-add">
          <AddIcon />
        </IconButton>
      }
    >
      <Box sx={{ position: 'relative', height: '100%' }} data-testid={s.testId}>
        {first ? (
          <Box sx={{ width: '100%', height: 120, display: 'grid', placeItems: 'center', bgcolor: '#FAFAFA' }} data-testid="list-loading">
            <img src="/images/main_loader.svg" alt="Loading" width={80} height={80} />
          </Box>
        ) : (
          <ListScaffold
            testId="catalogue-list"
            items={list.data}
            error={list.error}
            onRetry={list.reload}
            empty={null}
            getKey={rowKey}
            header={LIST_TOP}
            estimateSize={96}
            bottomPadding={12}
            renderItem={(row) => (
              <div style={ROW_STYLE} data-testid="catalogue-card">
                <Card variant="outlined">
                  <CardContent sx={{ display: 'flex', gap: 1, py: 1.5, '&:last-child': { pb: 1.5 } }}>
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, overflowWrap: 'anywhere' }} data-testid="card-item">
                        {s.itemName(row)}
                      </Typography>
                      <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }} data-testid="card-member">
                        {row.member_name ?? ''}
                      </Typography>
                    </Box>
                    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
                      <Typography sx={{ fontSize: 13, color: 'text.secondary' }} data-testid="card-date">
                        {shownDate(row.date, 'yyyy-MM-dd', 'dd MMM yyyy')}
                      </Typography>
                      <Box sx={{ display: 'flex' }}>
                        <IconButton
                          aria-label={`${tr('lang_edit')}: ${row.member_name ?? ''}`}
                          onClick={() => void openSheet('edit', row)}
                          data-testid="row-edit"
                        >
                          <EditIcon sx={{ color: '#1565C0' }} />
                        </IconButton>
                        <IconButton aria-label={`${tr('lang_delete')}: ${row.member_name ?? ''}`} onClick={() => void remove(row)} data-testid="row-delete">
                          <DeleteIcon sx={{ color: '#C62828' }} />
                        </IconButton>
                      </Box>
                    </Box>
                  </CardContent>
                </Card>
              </div>
            )}
          />
        )}
        <BusyLayer show={deletion.busy} inBody />
      </Box>
    </ScreenScaffold>
  );
}
