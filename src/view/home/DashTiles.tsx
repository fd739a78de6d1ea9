/** The grid of counter tiles on the staff home, and the "No Access" panel. */
import type { ComponentType } from 'react';
import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import type { SvgIconProps } from '@mui/material';
import Groups from '@mui/icons-material/Groups';
import HourglassBottom from '@mui/icons-material/HourglassBottom';
import Payments from '@mui/icons-material/Payments';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import EventAvailable from '@mui/icons-material/EventAvailable';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import Cake from '@mui/icons-material/Cake';
import Favorite from '@mui/icons-material/Favorite';
import ContactSupport from '@mui/icons-material/ContactSupport';
import Update from '@mui/icons-material/Update';
import { useTranslation } from 'react-i18next';
import { AppUtil } from '../../appConstant/AppUtil';
import { NavigationService } from '../../appConstant/NavigationService';
import { PERMISSION_REQUIRED } from '../../appConstant/permissions';
import { PRIMARY } from '../../appConstant/brand';
import { toastOrange } from '../../platform/toast';
import { prefetchRoute } from '../../routes';
import { TILES, tileBadge, tileCount, tilePeriod, tileTap } from './dashTiles';

/**
 * Keyed by the image name of a tile in TILES. A new image needs an entry here and in TINTS;
 * without one the tile still draws, with the Groups icon and the PRIMARY colour.
 */
const ICONS: Record<string, ComponentType<SvgIconProps>> = {
  dash_members: Groups,
  expiring_members: HourglassBottom,
  collection: Payments,
  wallet: AccountBalanceWallet,
  expense: ReceiptLong,
  calendar: EventAvailable,
  reminder: NotificationsActive,
  birthday: Cake,
  couple: Favorite,
  enquiry: ContactSupport,
};

/**
 * Has the same ten keys as ICONS.
 */
const TINTS: Record<string, string> = {
  dash_members: '#3F51B5',
  expiring_members: '#FF9800',
  collection: '#4CAF50',
  wallet: '#009688',
  expense: '#F44336',
  calendar: '#673AB7',
  reminder: '#FF5722',
  birthday: '#E91E63',
  couple: '#C2185B',
  enquiry: '#2196F3',
};

/** Fetches the code of what a tile opens as the finger goes down. */
function reachFor(index: number, dashboard: Record<string, unknown>, permission: string): void {
  // Asks the same tileTap as openTile, so the code fetched is that of the route the click will
  // open.
  const tap = tileTap(index, dashboard, permission);
  // A refused tap fetches nothing and stays silent here; the message comes with the click. The
  // fetch is not awaited, and a press that never becomes a click has opened nothing.
  if (!tap.refused) void prefetchRoute(tap.route);
}

/** Opens what a tile stands for, or refuses with "Permission Required!". */
export function openTile(index: number, dashboard: Record<string, unknown>, permission: string): void {
  // The target is worked out again at the click and not carried over from the press, so a tap made
  // without a pointer, such as by keyboard, works too.
  const tap = tileTap(index, dashboard, permission);
  if (tap.refused) {
    toastOrange(PERMISSION_REQUIRED);
    return;
  }
  // The whole tap is passed on, not just its route, so whatever else tileTap put in it goes along.
  void NavigationService.instance.open(tap);
}

/**
 * The position in TILES ties a tile together: its count, period text, target and test ids all come
 * from the same index. Sorting or filtering the tiles while drawing would therefore pair a label
 * with another tile's count and route.
 */
export function DashTiles({
  dashboard,
  permission,
  loaded,
  width,
}: {
  dashboard: Record<string, unknown>;
  permission: string;
  loaded: boolean;
  width: number;
}) {
  // Must stay above the early return for loading, because React needs the same hooks in the same
  // order on every render.
  const { t } = useTranslation();
  // Until the figures are in, a loader takes the place of the grid, so no count is shown and no
  // tile can be tapped on the basis of an unfilled dashboard.
  if (!loaded) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '100px' }}>
        <img src="/images/main_loader.svg" alt="" width={80} height={80} data-testid="tiles-loading" />
      </Box>
    );
  }
  // Columns and ratio both follow from the width passed in, so the two must be taken from the same
  // value. The ratio is width to height: at 0.8 a tile 100 px wide is 125 px high.
  const columns = AppUtil.dashBoxCount(width);
  const ratio = AppUtil.dashBoxRatio(width);
  // Used only for the icon size, the smaller of a sixteenth of the window height and a sixth of
  // the width. With a height of 800 and a width of 360 that is min(50, 60) = 50; with a width of
  // 240 it is min(50, 40) = 40. The 800 serves where there is no window.
  const height = typeof window === 'undefined' ? 800 : window.innerHeight;
  return (
    <Box data-testid="dash-tiles" sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: '10px', m: '10px', mb: '60px' }}>
      {TILES.map((tile, i) => {
        // The fallback keeps an unlisted image name from giving an undefined component, which
        // React would fail to render.
        const Icon = ICONS[tile.image] ?? Groups;
        // Done in two steps: tileCount picks the figure for this position and user, then tileBadge
        // turns it into what the 40 px circle shows.
        const badge = tileBadge(tileCount(i, dashboard, permission));
        return (
          <Paper key={i} elevation={1} sx={{ borderRadius: 2, aspectRatio: String(ratio), overflow: 'hidden' }}>
            <ButtonBase
              data-testid={`tile-${i}`}
              onPointerDown={() => reachFor(i, dashboard, permission)}
              onClick={() => openTile(i, dashboard, permission)}
              sx={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 0.5, p: 0.5 }}
            >
              <Icon sx={{ fontSize: Math.min(height / 16, width / 3 / 2), color: TINTS[tile.image] ?? PRIMARY }} />
              <Typography
                sx={{
                  fontSize: 12,
                  fontWeight: 600,
                  textAlign: 'center',
                  lineHeight: 1.25,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {t(tile.label) + tilePeriod(i)}
              </Typography>
              <Box
                data-testid={`tile-count-${i}`}
                sx={{
                  width: 40,
                  height: 40,
                  flexShrink: 0,
                  borderRadius: '50%',
                  bgcolor: PRIMARY,
                  color: '#fff',
                  display: 'grid',
                  placeItems: 'center',
                  fontSize: 13,
                  fontWeight: 700,
                  fontFamily: 'Poppin_Regular',
                }}
              >
                {badge}
              </Box>
            </ButtonBase>
          </Paper>
        );
      })}
    </Box>
  );
}

/** Shown in place of the tiles to a user without the home right. */
export function NoDashboardAccess() {
  // A fixed panel without props or state; the decision to show it instead of DashTiles is left to
  // the caller.
  return (
    <Paper data-testid="no-access" sx={{ m: '10px', p: '10px', borderRadius: '10px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Update sx={{ fontSize: 35 }} />
      <Box sx={{ height: 6 }} />
      <Typography sx={{ fontSize: 14 }}>No Access</Typography>
    </Paper>
  );
}
