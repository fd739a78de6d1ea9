/**
 * The staff home: the club's dashboard. Its loads live in `useHomeDashboard`;
 * here the bar, the side menu, the slides and the tiles are put together, and
 * what the home opens next is fetched and drawn ahead.
 */
import { useEffect } from 'react';
import { Box, Fab, IconButton, Tooltip } from '@mui/material';
import MenuIcon from '@mui/icons-material/Menu';
import RouteIcon from '@mui/icons-material/Route';
import { navigator, NavigationService } from '../../appConstant/NavigationService';
import { hasPermission } from '../../appConstant/permissions';
import { Responsive, useScreenWidth } from '../../helper/Responsive';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { BannerCarousel } from './BannerCarousel';
import { ALL_GYMS } from '../../domain/branch';
import { openBranchSheet } from './BranchSheet';
import { ALL_MEMBERS_TAB, tileRoutes } from './dashTiles';
import { HomeActions } from './HomeActions';
import { EdgeSwipe, usePullToRefresh } from './homeGestures';
import { HomeTiles } from './HomeTiles';
import { menuRoutes } from './sideMenu';
import { prefetchWhenIdle } from '../../routes';
import { SideMenuDrawer, SideMenuView } from './SideMenuView';
import { preloadRoute, useEntry } from '../../navigation/Navigator';
import { useHomeDashboard, type HomeDashboard } from './useHomeDashboard';

/** What the home opens next, made ready while it shows. */
function useAhead({ prefs, dashboard, isDashLoaded }: HomeDashboard) {
  // The member list (all members) is the screen most often opened from here: once the dashboard shows, its code
  // loads and the screen is drawn ahead, hidden, for the login and branch now read, so the tap only reveals it.
  const entry = useEntry();
  useEffect(() => {
    if (!isDashLoaded || !hasPermission(prefs.permission, 'membership')) return;
    let withdraw = () => {};
    let live = true;
    const id = window.setTimeout(() => {
      void preloadRoute('/manageMember').then((code) => {
        // Drawn ahead only once its code is here: a load that failed is tried again, and reported, when it is opened.
        if (code && live && entry) withdraw = navigator.keepAhead(entry.id, '/manageMember', { arg: ALL_MEMBERS_TAB });
      });
    }, 300);
    return () => {
      live = false;
      window.clearTimeout(id);
      withdraw();
    };
  }, [isDashLoaded, prefs, entry]);

  // What the tiles and the side menu open: its code is fetched in idle moments once the dashboard shows, a few at a time.
  useEffect(() => {
    if (!isDashLoaded || !dashboard) return;
    const permission = prefs.permission;
    const tiles = hasPermission(permission, 'home') ? tileRoutes(dashboard as unknown as Record<string, unknown>, permission) : [];
    return prefetchWhenIdle([...tiles, ...menuRoutes(permission, prefs.orgCount)]);
  }, [isDashLoaded, dashboard, prefs]);
}

export default function HomeView() {
  const width = useScreenWidth();
  const dash = useHomeDashboard();
  const { prefs, accessOrgIds, isLoading, isReady, slides } = dash;
  useAhead(dash);
  const { pull, handlers } = usePullToRefresh(dash.reloadDashboard);

  // Named for what it does and the branch now selected, not always "All Org".
  const branchButtonName = `Select Gym: ${prefs.orgName || ALL_GYMS}`;
  const viewAllOrg = () => openBranchSheet({ gymId: prefs.gymId, accessText: prefs.accessGymIds, orgId: prefs.branch, onPick: dash.selectGym });

  const desktop = Responsive.isDesktop(width);
  const menuProps = { name: prefs.name, accountType: prefs.accountType, email: prefs.email, version: prefs.version };

  const openDrawer = () => {
    if (!isReady) return;
    void NavigationService.instance.showOverlay('drawer', (close) => <SideMenuDrawer {...menuProps} close={() => close()} />);
  };

  return (
    <ScreenScaffold
      title={prefs.orgName || 'qelm'}
      onBack={null}
      leading={
        !desktop ? (
          <IconButton edge="start" color="inherit" aria-label="menu" data-testid="home-menu" onClick={openDrawer}>
            <MenuIcon />
          </IconButton>
        ) : undefined
      }
      actions={<HomeActions dash={dash} />}
      scroll={false}
      fab={
        accessOrgIds.length >= 2 ? (
          <Tooltip title={branchButtonName}>
            <Fab color="primary" aria-label={branchButtonName} data-testid="branch-switcher" onClick={viewAllOrg}>
              <RouteIcon sx={{ transform: 'rotate(90deg)' }} />
            </Fab>
          </Tooltip>
        ) : undefined
      }
    >
      <Box data-testid="staff-home" data-ready={isReady ? 'true' : 'false'} sx={{ display: 'flex', height: '100%', position: 'relative' }}>
        {!desktop && <EdgeSwipe onOpen={openDrawer} />}
        {desktop && (
          <Box sx={{ borderRight: '1px solid rgba(0,0,0,.12)', height: '100%' }}>
            <SideMenuView {...menuProps} />
          </Box>
        )}
        <Box sx={{ flex: 7, minWidth: 0, height: '100%' }}>
          {isLoading ? (
            <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
              <img src="/images/main_loader.svg" alt="" width={100} height={100} data-testid="home-loading" />
            </Box>
          ) : (
            <Box data-testid="home-body" sx={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }} {...handlers}>
              {pull > 0 && <Box sx={{ height: pull, display: 'grid', placeItems: 'center', color: 'text.secondary', fontSize: 12 }}>↓</Box>}
              <BannerCarousel slides={slides} showSettings={hasPermission(prefs.permission, 'view_slider')} />
              <HomeTiles dash={dash} width={width} />
            </Box>
          )}
        </Box>
      </Box>
    </ScreenScaffold>
  );
}
