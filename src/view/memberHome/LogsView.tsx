/** The member's own check-ins; after a check-in it greets the member and repeats the time sent. */
import { Box, Card, CircularProgress, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { useTranslation } from 'react-i18next';
import { memberSelfCalls } from '../../api/calls/memberSelf';
import { useSession } from '../../appConstant/session';
import { EmptyState } from '../../helper/EmptyState';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { useLoad } from '../../helper/useLoad';
import { toastOrange } from '../../platform/toast';
import { tr } from '../../i18n';

export default function LogsView({ checkInTime }: { checkInTime: string }) {
  const { t } = useTranslation();
  const session = useSession();
  const { data, loading, error, reload } = useLoad(
    async () => {
      const rows = await memberSelfCalls.logs();
      if (rows.length === 0) toastOrange(tr('lang_notfound'));
      return rows;
    },
    [],
    [],
  );
  return (
    <ScreenScaffold title={t('lang_mylogs')}>
      <Box data-testid="member-logs" sx={{ p: 1.5, bgcolor: '#FAFAFA', minHeight: '100%' }}>
        {checkInTime !== '' && (
          <Box data-testid="logs-header" sx={{ textAlign: 'center', mb: 2 }}>
            <CheckCircleIcon sx={{ fontSize: 72, color: '#2E7D32' }} aria-hidden />
            <Typography sx={{ fontSize: 13, color: '#616161' }}>{t('lang_welcomeback')}</Typography>
            <Typography sx={{ fontWeight: 700 }}>{session.username}</Typography>
            <Typography data-testid="logs-time">{`${t('lang_attendmarks')} : ${checkInTime}`}</Typography>
          </Box>
        )}
        {loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: 120 }}>
            <CircularProgress aria-label="Loading" />
          </Box>
        ) : error ? (
          <EmptyState error={error} onRetry={reload} />
        ) : (
          <Box component="ul" sx={{ p: 0, m: 0 }}>
            {data.map((row, i) => (
              <Card component="li" key={`${row.id}-${i}`} data-testid="log-row" sx={{ listStyle: 'none', display: 'flex', p: 1.5, mb: 1 }}>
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
            ))}
          </Box>
        )}
      </Box>
    </ScreenScaffold>
  );
}
