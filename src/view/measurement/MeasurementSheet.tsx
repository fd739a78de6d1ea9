/**
 * The measurements of one member: the card of the lists and the sheet of
 * their records (picture, date, duration and goal, with the record's
 * actions). Staff get edit and delete where their rights allow; members
 * only view.
 */
import { Box, Button, ButtonBase, Card, Divider, Drawer, IconButton, Link, Typography } from '@mui/material';
import VisibilityIcon from '@mui/icons-material/Visibility';
import EditIcon from '@mui/icons-material/Edit';
import DeleteIcon from '@mui/icons-material/Delete';
import { NavigationService } from '../../appConstant/NavigationService';
import { NetworkImage } from '../../helper/NetworkImage';
import { openPicture } from '../../helper/viewers/openAttachment';
import { tr } from '../../i18n';
import type { MeasureResponse, View_measure } from '../../model/response';
import { groupRecords, sheetDate } from '../../domain/measurement/measurements';

/**
 * Passed to NetworkImage as its placeholder. A data URI carries its own bytes, so using it needs
 * no further request.
 */
const NOTHING = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * The card prints these values as they stand and does no formatting or fallback of its own, so the
 * caller settles absent values first. MeasurementView turns a missing prefix or number into '', so
 * prefix 'AB' with number 12 shows AB12, and a missing prefix leaves 12.
 */
export interface GroupCardProps {
  title: string;
  /** The prefix and member number. */
  memberNumber: string;
  /**
   * Comes from groupDate in MeasurementView, whereas each entry of the sheet takes its own date
   * from sheetDate.
   */
  date: string;
  /**
   * Runs from the link alone; a tap elsewhere on the card does nothing.
   */
  onOpen: () => void;
}

/** A member's card: name, membership ID, the date of the first record and the link to the records. */
export function MeasurementCard({ title, memberNumber, date, onOpen }: GroupCardProps) {
  return (
    <Card component="li" variant="outlined" sx={{ listStyle: 'none', p: 1.5, mb: 1 }} data-testid="measurement-card">
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }} data-testid="measurement-card-title">
        {title}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, mt: 0.5, alignItems: 'flex-end' }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: 12, color: '#616161' }}>{tr('lang_member_membersship_id')}</Typography>
          <Typography sx={{ fontSize: 14 }}>{memberNumber}</Typography>
        </Box>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: 12, color: '#616161' }}>{tr('lang_sidebar_assigndate')}</Typography>
          <Typography sx={{ fontSize: 14 }} data-testid="measurement-card-date">
            {date}
          </Typography>
        </Box>
        <Link component="button" type="button" onClick={onOpen} sx={{ fontSize: 14, minHeight: 24, minWidth: 24 }} data-testid="measurement-view">
          {tr('lang_sidebar_view')}
        </Link>
      </Box>
    </Card>
  );
}

/** What a record's buttons do; `close` closes the sheet. */
export interface SheetActions {
  /**
   * Receives the record without `close`, so viewing does not itself dismiss the sheet. The same
   * holds for `edit`.
   */
  view: (r: View_measure) => void;
  /** Shown only when given. */
  edit?: (r: View_measure) => void;
  /**
   * Shown only when given. It receives `close` because the outcome is known later: MeasurementView
   * asks, sends the request and closes the sheet only on an accepted answer. The sheet never drops
   * the row itself, so a declined or failed deletion leaves it as it was.
   */
  delete?: (r: View_measure, close: () => void) => void;
}

/**
 * Lays out a column capped at 90% of the viewport height in which only the list scrolls, so the
 * heading and the footer buttons stay in reach however many records there are. A record without a
 * current picture keeps its picture area, but the button is disabled so no empty viewer opens.
 */
function SheetBody({
  group,
  imageBase,
  actions,
  close,
  titleId,
}: {
  /**
   * Fixed when the sheet opens: a reload of the list behind it does not change the rows shown
   * here.
   */
  group: MeasureResponse;
  imageBase: string;
  /**
   * Applies to all rows alike: whether `edit` and `delete` exist decides their buttons, and no
   * right is checked per record.
   */
  actions: SheetActions;
  /**
   * Both footer buttons call this and nothing else; the sheet holds no input that cancelling could
   * discard.
   */
  close: () => void;
  /**
   * Set on the heading and must equal the drawer paper's aria-labelledby, or the dialog loses its
   * accessible name.
   */
  titleId: string;
}) {
  // Rows are keyed by record id, falling back to the position in this array when the id is empty
  // or 0.
  const records = groupRecords(group);
  return (
    <Box data-testid="measurement-sheet" sx={{ display: 'flex', flexDirection: 'column', maxHeight: '90vh' }}>
      <Typography id={titleId} component="h2" sx={{ px: 2, pt: 2, pb: 1, fontWeight: 600 }}>
        {`${group.member_name ?? ''}${tr('lang_manage_measurementonly')}`}
      </Typography>
      <Divider />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, overflowY: 'auto', flex: 1 }}>
        {records.map((r, i) => (
          <Box component="li" key={r.id || i} data-testid="measurement-entry" sx={{ px: 2, py: 1.5, borderBottom: '1px solid #E0E0E0' }}>
            <ButtonBase
              sx={{ width: '100%', height: 100, display: 'block' }}
              aria-label={`${tr('lang_cuurent_picture')} ${r.member_name}`}
              disabled={!r.current_pic}
              onClick={() => openPicture(r.member_name, imageBase, 'measure', r.current_pic)}
            >
              <NetworkImage
                base={imageBase}
                folder="measure"
                name={r.current_pic}
                placeholder={NOTHING}
                alt=""
                fit="contain"
                style={{ width: '100%', height: '100%' }}
              />
            </ButtonBase>
            <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
              <Box sx={{ flex: 1 }}>
                <Typography sx={{ fontSize: 12, color: '#616161' }}>{tr('lang_date')}</Typography>
                <Typography sx={{ fontSize: 14 }} data-testid="measurement-entry-date">
                  {sheetDate(r)}
                </Typography>
              </Box>
              <Box sx={{ flex: 1 }}>
                <Typography sx={{ fontSize: 12, color: '#616161' }}>{tr('lang_durationonly')}</Typography>
                <Typography sx={{ fontSize: 14 }}>{r.duration}</Typography>
              </Box>
            </Box>
            <Typography sx={{ fontSize: 12, color: '#616161', mt: 1 }}>{tr('lang_goal')}</Typography>
            <Typography sx={{ fontSize: 14 }}>{r.goal}</Typography>
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 0.5 }}>
              <IconButton aria-label={tr('lang_sidebar_view')} onClick={() => actions.view(r)} data-testid="measurement-eye">
                <VisibilityIcon />
              </IconButton>
              {actions.edit && (
                <IconButton aria-label={tr('lang_editmeasurement')} sx={{ color: '#1565C0' }} onClick={() => actions.edit?.(r)} data-testid="measurement-edit">
                  <EditIcon />
                </IconButton>
              )}
              {actions.delete && (
                <IconButton
                  aria-label={tr('lang_delete')}
                  sx={{ color: '#C62828' }}
                  onClick={() => actions.delete?.(r, close)}
                  data-testid="measurement-delete"
                >
                  <DeleteIcon />
                </IconButton>
              )}
            </Box>
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 1 }}>
        <Button onClick={close}>{tr('lang_cancel')}</Button>
        <Button onClick={close} data-testid="measurement-sheet-close">
          {tr('lang_home_close')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Shared by all sheets of the module and only ever raised, so no two openings get the same heading
 * id: the first is measurement-sheet-1, the next measurement-sheet-2.
 */
let sheets = 0;

/** Opens a member's record sheet; settles when it closes. */
export function openMeasurementSheet(group: MeasureResponse, imageBase: string, actions: SheetActions): Promise<unknown> {
  // Taken once per call, outside the render callback, so a re-render keeps the same id on both the
  // paper and the heading.
  const titleId = `measurement-sheet-${++sheets}`;
  // `open` is constant, so the drawer goes away when the overlay is closed, not through a prop
  // change. The `() => close()` wrappers drop the events that the drawer and the footer buttons
  // pass, so the overlay is closed with no value and callers learn only that the sheet has ended.
  return NavigationService.instance.showOverlay('measurement-sheet', (close) => (
    <Drawer
      anchor="bottom"
      open
      onClose={() => close()}
      slotProps={{
        paper: {
          'aria-labelledby': titleId,
          role: 'dialog',
          sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '90vh', pb: 'env(safe-area-inset-bottom)' },
        } as object,
      }}
    >
      <SheetBody group={group} imageBase={imageBase} actions={actions} close={() => close()} titleId={titleId} />
    </Drawer>
  ));
}
