/** The messages the club has sent: the SMS log for "sms", the WhatsApp log for any other kind. */
import { Box, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { enquiryCalls } from '../../api/calls/enquiry';
import type { SmsHistoryResponse } from '../../model/response';
import { ListScaffold } from '../../helper/ListScaffold';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { useLoad } from '../../helper/useLoad';
import { tr } from '../../i18n';
import { toastOrange } from '../../platform/toast';
import { reformat } from '../../domain/dialogs/MemberSheets';
import { useRouteArgs } from '../../navigation/Navigator';

/**
 * Loads the messages of one kind through useLoad and draws one card per row. Its data, loading
 * flag, error and reload go straight to ListScaffold, which handles the waiting, failure and
 * retry.
 */
export default function SmsLogsView() {
  const { t } = useTranslation();
  // A route without an argument gives "", which is not "sms", so the screen takes the WhatsApp
  // title and passes "" to the log call.
  const kind = useRouteArgs('/smsLogs').arg ?? '';
  const logs = useLoad(
    async () => {
      const rows = await enquiryCalls.logs(kind);
      // The list below gets an empty text for its empty state, so this toast is what tells staff
      // that nothing was found. It sits in the loader so that it runs once per load and not on
      // each render; a call that throws skips it.
      if (rows.length === 0) toastOrange(tr('lang_notfound'));
      return rows;
    },
    [kind],
    [] as SmsHistoryResponse[],
  );
  // Row keys join the id and the position, so rows that lack an id or share one still differ: two
  // rows without an id at places 0 and 1 become "-0" and "-1". A missing message count reads as 1,
  // while a count of "0" is shown as it came, because ?? replaces just null and undefined.
  return (
    <ScreenScaffold title={t(kind === 'sms' ? 'lang_sms_history' : 'lang_home_whtsapp_hist')} scroll={false}>
      <ListScaffold
        testId="message-log"
        items={logs.data}
        loading={logs.loading}
        error={logs.error}
        onRetry={logs.reload}
        empty=""
        getKey={(r, i) => `${r.id ?? ''}-${i}`}
        estimateSize={120}
        renderItem={(r) => (
          <Box sx={{ px: 1.5, py: 0.75 }}>
            <Box component="article" data-testid="message-log-row" sx={{ bgcolor: 'background.paper', borderRadius: 2, boxShadow: 1, p: 1.5 }}>
              <Box sx={{ display: 'flex', gap: 1 }}>
                <Typography sx={{ flex: 1, fontSize: 13 }}>{`${t('lang_date')}: ${reformat(r.date_time, 'yyyy-MM-dd', 'MMM dd, yyyy')}`}</Typography>
                <Typography sx={{ flex: 1, fontSize: 13 }}>{`${t('lang_mob')}: ${r.mobile_no ?? ''}`}</Typography>
              </Box>
              <Typography sx={{ fontSize: 13, mt: 0.5 }} data-testid="message-log-count">
                {`${t('lang_message')} (${r.no_of_msg ?? '1'})`}
                <Box component="span" sx={{ fontSize: 11, color: 'text.secondary', ml: 1 }}>
                  {r.gym_branch ?? ''}
                </Box>
              </Typography>
              <Typography sx={{ fontSize: 13, lineHeight: 1.5, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{r.message ?? ''}</Typography>
            </Box>
          </Box>
        )}
      />
    </ScreenScaffold>
  );
}
