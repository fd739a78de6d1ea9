/**
 * The branch's body measurements, a card per member; a member's sheet lists
 * their records, each viewed, edited or deleted as the user's rights allow.
 */
import { Box, IconButton, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { measurementCalls } from '../../api/calls/measurement';
import { NavigationService } from '../../appConstant/NavigationService';
import { hasPermission, requirePermission } from '../../appConstant/permissions';
import { useSession } from '../../appConstant/session';
import { confirmDelete } from '../../helper/catalogue';
import { EmptyState } from '../../helper/EmptyState';
import { showAck, toastError } from '../../helper/errors';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { useLoad } from '../../helper/useLoad';
import { tr } from '../../i18n';
import type { MeasureResponse, View_measure } from '../../model/response';
import { groupDate, groupTitle } from '../../domain/measurement/measurements';
import { MeasurementCard, openMeasurementSheet, type SheetActions } from './MeasurementSheet';
import { openMeasureView } from './MeasureView';

export default function MeasurementView() {
  const session = useSession();
  // Decides whether a row button exists at all. The add button differs: it is always visible and
  // checks its right when tapped.
  const can = (key: string) => hasPermission(session.permission, key);
  // The typed empty array lets the render read data.length before the first answer arrives.
  const { data, loading, error, reload } = useLoad(() => measurementCalls.list(), [], [] as MeasureResponse[]);

  // Runs in a fixed order: confirm, send, check the answer, close the sheet, reload the list.
  // Stopping at any of the first three leaves both sheet and list untouched.
  const remove = async (record: View_measure, closeSheet: () => void) => {
    const yes = await confirmDelete({
      title: `${tr('lang_delete')}?`,
      message: `${tr('lang_sidebar_delmasurement')} ?`,
      yes: tr('lang_org_auto_sms_yes'),
      no: tr('lang_org_auto_sms_no'),
    });
    // Declining sends no request.
    if (!yes) return;
    try {
      const ack = await measurementCalls.remove(record.id);
      // A refusal by the service arrives as an ack rather than an exception, so it is sorted out
      // here and not in the catch.
      if (showAck(ack)) {
        // The open sheet still holds the group it was given, deleted record included, so it has to
        // close for the reloaded data to be seen.
        closeSheet();
        reload();
      }
    } catch (e) {
      // The delete button discards the promise of this function, so a failed call has to be
      // reported here or it would end as an unhandled rejection.
      toastError(e);
    }
  };

  // A missing right yields undefined, which makes the sheet leave that button out. An open sheet
  // keeps the object it was opened with, even after this one is rebuilt on a later render.
  const actions: SheetActions = {
    // No fallback name or number is passed, so a record lacking them shows blanks.
    view: (record) => openMeasureView({ record, imageBase: session.imageUrl }),
    edit: can('edit_measur') ? (record) => void NavigationService.instance.navigateToArgVal('/addMeasurement', 'edit', record) : undefined,
    delete: can('delete_measur') ? (record, close) => void remove(record, close) : undefined,
  };

  const add = () => {
    // Sends null because a new measurement has no record to start from; editing passes the record
    // itself.
    if (requirePermission('add_measur', session.permission)) void NavigationService.instance.navigateToArgVal('/addMeasurement', 'add', null);
  };

  // The order of the tests matters: loader and error appear only while there are no rows, so cards
  // already held stay visible during a reload or after a failed one. The empty text is reached
  // only once neither loading nor an error explains the lack of rows.
  return (
    <ScreenScaffold
      title={tr('lang_manage_measurement')}
      actions={
        <IconButton color="inherit" aria-label={tr('lang_addmeasurement')} onClick={add} data-testid="measurement-add">
          <AddIcon />
        </IconButton>
      }
    >
      {loading && data.length === 0 ? (
        <Box sx={{ display: 'grid', placeItems: 'center', height: 200 }}>
          <img src="/images/main_loader.svg" alt={tr('lang_plswait')} width={120} height={120} role="progressbar" />
        </Box>
      ) : error && data.length === 0 ? (
        <EmptyState error={error} onRetry={reload} />
      ) : data.length === 0 ? (
        <Typography sx={{ textAlign: 'center', py: 6, color: 'text.secondary' }} data-testid="list-empty">
          {tr('lang_sidebar_nomeasurement')}
        </Typography>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1 }} data-testid="measurement-list">
          {data.map((group, i) => (
            <MeasurementCard
              key={group.member_id ?? i}
              title={groupTitle(group)}
              memberNumber={`${group.prefix ?? ''}${group.mem_id ?? ''}`}
              date={groupDate(group)}
              onOpen={() => void openMeasurementSheet(group, session.imageUrl, actions)}
            />
          ))}
        </Box>
      )}
    </ScreenScaffold>
  );
}
