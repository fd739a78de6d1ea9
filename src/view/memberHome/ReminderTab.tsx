/** The member's payment reminders: date and amount due, as the service sends them. */
import { Box, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { memberSelfCalls } from '../../api/calls/memberSelf';
import { useLoad } from '../../helper/useLoad';
import { TabBody, TabCard } from './TabParts';

/**
 * Loads the member's reminders and draws one card for each, with the date and the amount side by
 * side in equal halves. `TabBody` decides whether the spinner, the error, the empty text or the
 * cards appear, going by the values `useLoad` returns.
 */
export function ReminderTab() {
  const { t } = useTranslation();
  const { data, loading, error, reload } = useLoad(() => memberSelfCalls.reminders(), [], []);
  // The cards are mapped before `TabBody` picks its view, so `data` has to be an array even while
  // loading or after a failure. Cards are keyed by position, which suits rows that hold no state.
  return (
    <TabBody loading={loading} error={error} onRetry={reload} empty={t('lang_memfound')} count={data.length} testId="reminder-tab">
      {data.map((r, i) => (
        <TabCard key={i} testId="reminder-card">
          <Box sx={{ display: 'flex' }}>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontSize: 12, color: '#616161' }}>{t('lang_date')}</Typography>
              <Typography>{r.reminder_date}</Typography>
            </Box>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontSize: 12, color: '#616161' }}>{t('lang_amount')}</Typography>
              <Typography data-testid="reminder-amount">{r.due_amount}</Typography>
            </Box>
          </Box>
        </TabCard>
      ))}
    </TabBody>
  );
}
