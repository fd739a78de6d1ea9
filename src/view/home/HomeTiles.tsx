/** The staff home's tiles: the dashboard's counters, a retry after a failed load, or the no-access note. */
import { Box, Button, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { hasPermission } from '../../appConstant/permissions';
import { DashTiles, NoDashboardAccess } from './DashTiles';
import type { HomeDashboard } from './useHomeDashboard';

/**
 * The order of the returns decides what shows: missing permission outranks a failed load, which
 * outranks not being ready.
 */
export function HomeTiles({ dash, width }: { dash: HomeDashboard; width: number }) {
  // Called before the early returns because React needs the same hooks on every render.
  const { t } = useTranslation();
  const { prefs, dashboard, dashFailed, isReady, isDashLoaded } = dash;
  if (!hasPermission(prefs.permission, 'home')) return <NoDashboardAccess />;
  // Tested before `isReady`, so the retry is offered even when a failure leaves the home not
  // ready.
  if (dashFailed)
    return (
      <Box sx={{ textAlign: 'center', p: 4 }}>
        <Typography sx={{ mb: 2 }}>{t('lang_dash_failed')}</Typography>
        <Button variant="contained" data-testid="dash-retry" onClick={dash.reloadDashboard}>
          {t('lang_retry')}
        </Button>
      </Box>
    );
  if (!isReady) return null;
  // A missing dashboard becomes `{}`, so looking up a tile's field gives undefined instead of
  // throwing.
  return <DashTiles dashboard={(dashboard ?? {}) as unknown as Record<string, unknown>} permission={prefs.permission} loaded={isDashLoaded} width={width} />;
}
