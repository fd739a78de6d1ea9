/** The batches: daily time slots with a member limit, assigned to the selected branch or withheld. */
import { Box, Typography } from '@mui/material';
import { NavigationService } from '../../appConstant/NavigationService';
import { planCalls } from '../../api/calls/plans';
import { AssignedListScreen, type AssignedListSettings } from '../../helper/AssignedList';
import { timeRange } from '../../helper/timeOfDay';
import { tr } from '../../i18n';
import type { BatchResponseModel } from '../../model/response';

const settings = (): AssignedListSettings<BatchResponseModel> => ({
  title: tr('lang_manage_batch'),
  addLabel: tr('lang_add_batch'),
  openForm: (mode, row) =>
    void (mode === 'edit' && row ? NavigationService.instance.navigateToArgVal('/addBatch', 'edit', row) : NavigationService.instance.navigateToArgVal('/addBatch', 'add', null)),
  table: 'batch',
  keys: { add: 'add_batch', edit: 'edit_batch', delete: 'delete_batch' },
  withoutKey: 'refuse',
  addWithoutKey: 'hide',
  loader: 'top',
  kindLabels: [tr('lang_user_assigned'), tr('lang_withhold')],
  emptyToast: { assign: tr('lang_nobatchfound'), hold: tr('lang_nobatchfound') },
  loaders: { assigned: () => planCalls.batches(), withheld: () => planCalls.heldBatches() },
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
  renderCard: (b, icons) => (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 17, fontWeight: 600, minWidth: 0, overflowWrap: 'anywhere' }}>
          {`${b.batch ?? ''} (${b.b_limit ?? ''})`}
        </Typography>
        {icons}
      </Box>
      <Box sx={{ display: 'flex', gap: 2, mt: 0.5 }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>{tr('lang_avail_limit')}</Typography>
          <Typography sx={{ fontSize: 15 }} data-testid="card-available">
            {b.available === undefined ? '' : String(b.available)}
          </Typography>
        </Box>
        <Box sx={{ flex: 2 }}>
          <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>{tr('lang_batch_time')}</Typography>
          <Typography sx={{ fontSize: 15 }} data-testid="card-time">
            {timeRange(b.from_time, b.to_time)}
          </Typography>
        </Box>
      </Box>
      <Typography sx={{ color: 'text.secondary', fontSize: 13, mt: 0.5 }}>{tr('lang_assign_gym')}</Typography>
      <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }} data-testid="card-branches">
        {b.gym_names ?? ''}
      </Typography>
    </>
  ),
  testId: 'batch-list',
});

export default function ManageBatchView() {
  return <AssignedListScreen settings={settings()} />;
}
