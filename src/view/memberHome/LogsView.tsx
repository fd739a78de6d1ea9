/** The member's own check-ins; after a check-in it greets the member and repeats the time sent. */
import { Box, Card, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { useTranslation } from 'react-i18next';
import { memberSelfCalls } from '../../api/calls/memberSelf';
import { useSession } from '../../appConstant/session';
import { ListScaffold } from '../../helper/ListScaffold';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { useLoad } from '../../helper/useLoad';
import { toastOrange } from '../../platform/toast';
import { tr } from '../../i18n';

/**
 * `checkInTime` is the time to repeat after a check-in, or "" when the page is opened just to read
 * the logs. It affects the header alone; the rows are requested the same way in both cases.
 */
export default function LogsView({ checkInTime }: { checkInTime: string }) {
  const { t } = useTranslation();
  const session = useSession();
  const { data, loading, error, reload } = useLoad(
    async () => {
      // A failed call throws here, before the toast, so an error is left to the list's retry
      // display and is not reported as an empty log.
      const rows = await memberSelfCalls.logs();
      // The notice belongs to the load, so a retry that finds nothing shows it again. The list
      // itself gets `empty={null}`, which leaves this toast as the message for an empty log.
      if (rows.length === 0) toastOrange(tr('lang_notfound'));
      return rows;
    },
    [],
    [],
  );
  // Passed to the list as its header instead of being placed above it. Without a check-in time a
  // plain spacer takes its place, keeping a gap over the first row.
  const header =
    checkInTime !== '' ? (
      <Box data-testid="logs-header" sx={{ textAlign: 'center', mb: 2, pt: 1.5 }}>
        <CheckCircleIcon sx={{ fontSize: 72, color: '#2E7D32' }} aria-hidden />
        <Typography sx={{ fontSize: 13, color: '#616161' }}>{t('lang_welcomeback')}</Typography>
        <Typography sx={{ fontWeight: 700 }}>{session.username}</Typography>
        <Typography data-testid="logs-time">{`${t('lang_attendmarks')} : ${checkInTime}`}</Typography>
      </Box>
    ) : (
      <div style={LIST_TOP} />
    );
  // The scaffold's own scrolling is turned off because the list inside handles it, within a box of
  // full height.
  return (
    <ScreenScaffold title={t('lang_mylogs')} scroll={false}>
      <Box data-testid="member-logs" sx={{ bgcolor: '#FAFAFA', height: '100%' }}>
        <ListScaffold
          testId="log-rows"
          items={data}
          loading={loading}
          error={error}
          onRetry={reload}
          empty={null}
          header={header}
          getKey={logKey}
          estimateSize={82}
          bottomPadding={12}
          renderItem={(row) => (
            <div style={ROW_STYLE}>
              <Card data-testid="log-row" sx={CARD_SX}>
                <Box sx={{ flex: 1 }}>
                  <Typography sx={{ fontSize: 12, color: '#616161' }}>{t('lang_date')}</Typography>
                  <Typography>{row.log_date}</Typography>
                </Box>
                <Box sx={{ flex: 1 }}>
                  <Typography sx={{ fontSize: 12, color: '#616161' }}>{t('lang_logintime')}</Typography>
                  <Typography>{row.log_time}</Typography>
                </Box>
                <Box sx={{ flex: 1 }}>
                  <Typography sx={{ fontSize: 12, color: '#616161' }}>{row.status}</Typography>
                  <Typography>{t('lang_present')}</Typography>
                </Box>
              </Card>
            </div>
          )}
        />
      </Box>
    </ScreenScaffold>
  );
}

/**
 * These constants sit below the component but are read only when it renders, after the module has
 * been evaluated. Being outside, they keep the same identity between renders.
 */
const LIST_TOP = { height: 12 } as const;
const ROW_STYLE = { padding: '0 12px 8px' } as const;
const CARD_SX = { display: 'flex', p: 1.5 } as const;
/**
 * A row without an id gets "" as its key.
 */
const logKey = (row: { id?: string }) => row.id ?? '';
