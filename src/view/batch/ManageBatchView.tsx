/** The batches: daily time slots with a member limit, assigned to the selected branch or withheld. */
import { NavigationService } from '../../appConstant/NavigationService';
import { planCalls } from '../../api/calls/plans';
import { AssignedListScreen, type AssignedListSettings } from '../../helper/AssignedList';
import { timeRange } from '../../helper/timeOfDay';
import { tr } from '../../i18n';
import type { BatchResponseModel } from '../../model/response';

/**
 * Describes the batch list to the shared list screen: its texts, permission keys, the loaders of
 * its two tabs, and how a row is opened, deleted, identified and drawn. The shared screen drives
 * all of it; nothing here holds state. It is a function rather than a constant, so the texts are
 * looked up on each render instead of once when the module loads.
 */
const settings = (): AssignedListSettings<BatchResponseModel> => ({
  title: tr('lang_manage_batch'),
  addLabel: tr('lang_add_batch'),
  // Editing needs both the mode and a row; without a row the form opens as an add with null data.
  openForm: (mode, row) =>
    void (mode === 'edit' && row
      ? NavigationService.instance.navigateToArgVal('/addBatch', 'edit', row)
      : NavigationService.instance.navigateToArgVal('/addBatch', 'add', null)),
  table: 'batch',
  keys: { add: 'add_batch', edit: 'edit_batch', delete: 'delete_batch' },
  withoutKey: 'refuse',
  addWithoutKey: 'hide',
  loader: 'top',
  kindLabels: [tr('lang_user_assigned'), tr('lang_withhold')],
  emptyToast: { assign: tr('lang_nobatchfound'), hold: tr('lang_nobatchfound') },
  loaders: { assigned: () => planCalls.batches(), withheld: () => planCalls.heldBatches() },
  // Missing ids, names and branches become empty text here and in the readers below, which lets
  // the list work with plain strings.
  deleteRow: (b) => planCalls.deleteBatch(b.id ?? ''),
  deleteTexts: (b) => ({
    title: `${tr('lang_delete')}?`,
    message: `${tr('lang_roledelete_alert')}${b.batch ?? ''} ?`,
    yes: tr('lang_alert_yes'),
    no: tr('lang_alert_no'),
  }),
  rowId: (b) => b.id ?? '',
  rowBranches: (b) => b.gym_id ?? '',
  rowName: (b) => b.batch ?? '',
  // The edit and delete icons come from the list screen and are only placed here. Availability is
  // tested against undefined, so a count of 0 is shown as "0" and not left blank.
  renderCard: (b, icons) => (
    <>
      <div className="lc-flex lc-mid">
        <h2 className="lc-grow lc-wrap lc-f17">{`${b.batch ?? ''} (${b.b_limit ?? ''})`}</h2>
        {icons}
      </div>
      <div className="lc-flex lc-gap16 lc-mt">
        <div className="lc-grow">
          <p className="lc-c lc-f13">{tr('lang_avail_limit')}</p>
          <p className="lc-f15" data-testid="card-available">
            {b.available === undefined ? '' : String(b.available)}
          </p>
        </div>
        <div className="lc-grow2">
          <p className="lc-c lc-f13">{tr('lang_batch_time')}</p>
          <p className="lc-f15" data-testid="card-time">
            {timeRange(b.from_time, b.to_time)}
          </p>
        </div>
      </div>
      <p className="lc-c lc-f13 lc-mt">{tr('lang_assign_gym')}</p>
      <p className="lc-wrap" data-testid="card-branches">
        {b.gym_names ?? ''}
      </p>
    </>
  ),
  testId: 'batch-list',
});

/**
 * Passes a new settings object on each render, so its identity can't be relied on for memoising.
 */
export default function ManageBatchView() {
  return <AssignedListScreen settings={settings()} />;
}
