/**
 * The staff home: the club's dashboard. On opening it reads the staff login
 * keys, refreshes the signed-in user from the service, settles the selected
 * branch and only then loads the dashboard counters.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Badge, Box, Button, Fab, IconButton, Radio, Tooltip, Typography } from '@mui/material';
import MenuIcon from '@mui/icons-material/Menu';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import MessageIcon from '@mui/icons-material/Message';
import LogoutIcon from '@mui/icons-material/Logout';
import RouteIcon from '@mui/icons-material/Route';
import { useTranslation } from 'react-i18next';
import { AppUtil } from '../../appConstant/AppUtil';
import { openEnrolment } from '../../domain/enrol/openEnrolment';
import { navigator, NavigationService } from '../../appConstant/NavigationService';
import { hasPermission } from '../../appConstant/permissions';
import { readSession, selectBranch, storeSession, type Session, type SessionKey } from '../../appConstant/session';
import { homeCalls } from '../../api/calls/home';
import { getAllOrgList } from '../../helper/AllOrgDialog';
import { showBottomSheet } from '../../helper/dialogs';
import { describeError, toastError } from '../../helper/errors';
import { Responsive, useScreenWidth } from '../../helper/Responsive';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { useRequestTag } from '../../helper/useLoad';
import type { DashboardResponse, OrgResponseModel } from '../../model/response/login';
import { hideKeyboard } from '../../platform/system';
import { BannerCarousel } from './BannerCarousel';
import { slideUrls } from './banners';
import { ALL_GYMS, branchChoice, selectedOrgValue, settleBranch } from '../../domain/branch';
import { DashTiles, NoDashboardAccess } from './DashTiles';
import { ALL_MEMBERS_TAB, kMBGenerator, tileRoutes } from './dashTiles';
import { menuRoutes } from './sideMenu';
import { prefetchWhenIdle } from '../../routes';
import { SideMenuDrawer, SideMenuView } from './SideMenuView';
import { preloadRoute, useEntry } from '../../navigation/Navigator';
import { confirmBarLogout } from './sideMenuActions';

/** The user-details reply's keys, written back in this order (only those the reply carries). */
const USER_KEYS: [SessionKey, string][] = [
  ['username', 'username'],
  ['mobile', 'phone_no'],
  ['email', 'email'],
  ['accountType', 'account_type'],
  ['permission', 'permission'],
  ['accessGymIds', 'gym_id'],
  ['accessGymNames', 'gym_names'],
];

/** A pull-down on the body at its top reloads (touch only; the body scrolls as usual otherwise). */
function usePullToRefresh(onRefresh: () => void) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  return {
    pull,
    handlers: {
      onTouchStart: (e: React.TouchEvent<HTMLElement>) => {
        start.current = e.currentTarget.scrollTop <= 0 ? e.touches[0].clientY : null;
      },
      onTouchMove: (e: React.TouchEvent<HTMLElement>) => {
        if (start.current === null) return;
        setPull(Math.max(0, Math.min(90, e.touches[0].clientY - start.current)));
      },
      onTouchEnd: () => {
        if (start.current !== null && pull > 70) onRefresh();
        start.current = null;
        setPull(0);
      },
    },
  };
}

/** A strip along the left edge: a swipe to the right from it opens the drawer (phone and tablet widths). */
function EdgeSwipe({ onOpen }: { onOpen: () => void }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return (
    <Box
      data-testid="drawer-edge"
      onTouchStart={(e) => {
        start.current = { x: e.touches[0].clientX, y: e.touches[0].clientY };
      }}
      onTouchMove={(e) => {
        const s = start.current;
        if (!s) return;
        const dx = e.touches[0].clientX - s.x;
        if (dx > 40 && Math.abs(e.touches[0].clientY - s.y) < dx) {
          start.current = null;
          onOpen();
        }
      }}
      onTouchEnd={() => {
        start.current = null;
      }}
      sx={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 16, zIndex: 3 }}
    />
  );
}

function CounterRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', py: 0.75 }}>
      <Typography sx={{ flex: 1 }}>{label}</Typography>
      <Typography sx={{ flex: 1 }} data-testid={`counter-${label}`}>
        {value}
      </Typography>
    </Box>
  );
}

/** The SMS or WhatsApp counter sheet. */
function openCounterSheet(channel: 'sms' | 'whatsapp', d: DashboardResponse) {
  const sms = channel === 'sms';
  void showBottomSheet('counter-sheet', (close) => (
    <Box sx={{ p: 2 }} data-testid="counter-sheet">
      <Typography sx={{ fontSize: 18, mb: 1 }}>{sms ? 'SMS Counter' : 'Whatsapp Counter'}</Typography>
      <CounterRow label="Credit Messages" value={(sms ? d.Credit_Message : d.WCredit_Message) ?? '0'} />
      <CounterRow label="Left Messages" value={(sms ? d.Left_Message : d.WLeft_Message) ?? '0'} />
      <CounterRow label="Used Messages" value={String((sms ? d.Used_Message : d.WUsed_Message) ?? 0)} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 1 }}>
        <Button
          onClick={() => {
            close();
            void NavigationService.instance.navigateToArg('/smsLogs', channel);
          }}
        >
          VIEW LOG
        </Button>
        <Button onClick={() => close()}>CLOSE</Button>
      </Box>
    </Box>
  ));
}

const shortCount = (v: string | undefined) => (AppUtil.isNumeric(v) ? kMBGenerator(v as string) : '0');

/** The branch switcher's sheet: "ALL GYMS" and the user's branches; a pick applies at once. */
function BranchSheet({
  gymId,
  accessText,
  selectedOrg,
  onPick,
}: {
  gymId: string;
  accessText: string;
  selectedOrg: number;
  onPick: (id: string, name: string) => void;
}) {
  const [state, setState] = useState<{ rows?: OrgResponseModel[]; error?: string }>({});
  const [value, setValue] = useState(selectedOrg);
  useEffect(() => {
    let live = true;
    getAllOrgList(gymId, accessText).then(
      (rows) => live && setState({ rows }),
      (e) => live && setState({ error: describeError(e) }),
    );
    return () => {
      live = false;
    };
  }, [gymId, accessText]);
  const height = typeof window === 'undefined' ? 800 : window.innerHeight;
  if (state.error !== undefined) return <Typography sx={{ p: 3 }}>Error: {state.error}</Typography>;
  if (!state.rows) return <Typography sx={{ p: 3 }}>Loading....</Typography>;
  if (state.rows.length === 0)
    return (
      <Box sx={{ height: height / 5, display: 'grid', placeItems: 'center' }}>
        <Typography>No Gym Found</Typography>
      </Box>
    );
  const entries = [{ id: '0', label: 'ALL GYMS' }, ...state.rows.map((r) => ({ id: r.id ?? '', label: r.address ?? '' }))];
  return (
    <Box data-testid="branch-sheet" sx={{ height: height * 0.8, display: 'flex', flexDirection: 'column', borderRadius: '10px' }}>
      <Typography sx={{ textAlign: 'center', fontSize: 20, py: 1.5 }}>Select Gym</Typography>
      <Box sx={{ borderBottom: '1px solid rgba(0,0,0,.12)' }} />
      <Box sx={{ overflowY: 'auto', flex: 1 }}>
        {entries.map((o, i) => {
          const v = selectedOrgValue(o.id);
          return (
            <Box
              key={`${o.id}-${i}`}
              component="label"
              data-testid={`branch-row-${o.id}`}
              sx={{ display: 'flex', alignItems: 'center', px: 1, cursor: 'pointer' }}
            >
              <Radio
                checked={value === v}
                onChange={() => {
                  setValue(v);
                  onPick(o.id, o.label);
                }}
              />
              <Typography>{o.label}</Typography>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

export default function HomeView() {
  const { t } = useTranslation();
  const width = useScreenWidth();
  const [prefs, setPrefs] = useState<Session>(readSession);
  const [accessOrgIds, setAccessOrgIds] = useState<string[]>([]);
  const [dashboard, setDashboard] = useState<DashboardResponse | null>(null);
  const [isLoading, setLoading] = useState(false);
  const [isReady, setReady] = useState(false);
  const [isDashLoaded, setDashLoaded] = useState(false);
  const [dashFailed, setDashFailed] = useState(false);
  const [slides, setSlides] = useState<string[]>([]);
  const dashTag = useRequestTag();
  const bannerTag = useRequestTag();
  const first = useRef(true);

  const dashboardData = useCallback((p: Session) => {
    const tag = dashTag.next();
    setLoading(true);
    setReady(false);
    setDashLoaded(false);
    setDashFailed(false);
    homeCalls.dashboard(p.orgId).then(
      (reply) => {
        if (!dashTag.isCurrent(tag)) return;
        setDashboard(reply);
        setReady(true);
        setDashLoaded(true);
        setLoading(false);
      },
      (e) => {
        if (!dashTag.isCurrent(tag)) return;
        // The screen stays usable: the menu and actions come back, the tiles offer a retry.
        setLoading(false);
        setReady(true);
        setDashFailed(true);
        toastError(e);
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Reads the preferences again; any mode but the first load then reloads the dashboard. */
  const initMethod = useCallback(
    (mode: '' | 'refresh') => {
      const p = readSession();
      setPrefs(p);
      if (mode !== '') {
        dashboardData(p);
        return p;
      }
      return p;
    },
    [dashboardData],
  );

  const setupSlider = useCallback((p: Session) => {
    const tag = bannerTag.next();
    void (async () => {
      try {
        const imageBase = await AppUtil.getBaseData('imageUrl');
        const rows = await homeCalls.banners();
        if (bannerTag.isCurrent(tag)) setSlides(slideUrls(rows, p.sliderType, imageBase));
      } catch (e) {
        // The packed slides stay; the failure is reported once.
        if (bannerTag.isCurrent(tag)) toastError(e);
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const getUserDetails = useCallback(
    (p: Session) => {
      homeCalls.userDetails(p.username).then(
        (reply) => {
          const json = reply as unknown as Record<string, unknown>;
          for (const [key, field] of USER_KEYS) {
            const v = json[field];
            if (typeof v === 'string') storeSession({ [key]: v });
          }
          const settled = settleBranch({ gym_id: reply.gym_id, gym_names: reply.gym_names }, p.accessGymIds, p.orgId);
          setAccessOrgIds(settled.accessOrgIds);
          if (settled.write) {
            selectBranch(settled.write.orgId, settled.write.orgName);
          }
          initMethod('refresh');
        },
        (e) => {
          // Carry on with the rights stored at login.
          toastError(e);
          initMethod('refresh');
        },
      );
    },
    [initMethod],
  );

  useEffect(() => {
    if (!first.current) return;
    first.current = false;
    hideKeyboard();
    const p = initMethod('');
    if (slides.length === 0) setupSlider(p);
    getUserDetails(p);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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

  const pullRefresh = () => {
    setDashLoaded(false);
    dashboardData(prefs);
  };
  const { pull, handlers } = usePullToRefresh(pullRefresh);

  const selectGym = (id: string, name: string) => {
    const choice = branchChoice(id, name, prefs.accessGymIds);
    selectBranch(choice.orgId, choice.orgName);
    initMethod('refresh');
  };

  // Named for what it does and the branch now selected, not always "All Org".
  const branchButtonName = `Select Gym: ${prefs.orgName || ALL_GYMS}`;
  const viewAllOrg = () => {
    void showBottomSheet('branch-switcher', (close) => (
      <BranchSheet
        gymId={prefs.gymId}
        accessText={prefs.accessGymIds}
        selectedOrg={selectedOrgValue(prefs.orgId)}
        onPick={(id, name) => {
          selectGym(id, name);
          close();
        }}
      />
    ));
  };

  const desktop = Responsive.isDesktop(width);
  const menuProps = { name: prefs.name, accountType: prefs.accountType, email: prefs.email, version: prefs.version };

  const openDrawer = () => {
    if (!isReady) return;
    void NavigationService.instance.showOverlay('drawer', (close) => <SideMenuDrawer {...menuProps} close={() => close()} />);
  };

  const can = (key: string) => hasPermission(prefs.permission, key);
  // The counters' names carry the number they show.
  const smsLeft = isDashLoaded ? shortCount(dashboard?.Left_Message) : '0';
  const whatsappLeft = isDashLoaded ? shortCount(dashboard?.WLeft_Message) : '0';
  const badge = (text: string) => (
    <Box
      component="span"
      sx={{
        bgcolor: '#2E7D32',
        color: '#fff',
        borderRadius: '6px',
        minWidth: 12,
        minHeight: 12,
        p: '1px',
        fontSize: 8,
        textAlign: 'center',
        lineHeight: '10px',
      }}
    >
      {text}
    </Box>
  );

  const actions = (
    <>
      {isReady && can('add_member') && (
        <IconButton color="inherit" aria-label="add member" data-testid="home-add-member" onClick={() => openEnrolment(prefs.orgId)}>
          <PersonAddIcon />
        </IconButton>
      )}
      {isReady && can('sms_master') && (
        <>
          <IconButton
            color="inherit"
            aria-label={`sms counter ${smsLeft}`}
            data-testid="home-sms"
            onClick={() => isDashLoaded && dashboard && openCounterSheet('sms', dashboard)}
          >
            <Badge badgeContent={badge(smsLeft)} overlap="circular" anchorOrigin={{ vertical: 'top', horizontal: 'right' }}>
              <MessageIcon />
            </Badge>
          </IconButton>
          <IconButton
            color="inherit"
            aria-label={`whatsapp counter ${whatsappLeft}`}
            data-testid="home-whatsapp"
            onClick={() => isDashLoaded && dashboard && openCounterSheet('whatsapp', dashboard)}
          >
            <Badge badgeContent={badge(whatsappLeft)} overlap="circular" anchorOrigin={{ vertical: 'top', horizontal: 'right' }}>
              <img src="/images/wa_icon.svg" alt="" width={22} height={22} />
            </Badge>
          </IconButton>
        </>
      )}
      <IconButton color="inherit" aria-label="logout" data-testid="home-logout" onClick={() => void confirmBarLogout()}>
        <LogoutIcon />
      </IconButton>
    </>
  );

  const tiles = !can('home') ? (
    <NoDashboardAccess />
  ) : dashFailed ? (
    <Box sx={{ textAlign: 'center', p: 4 }}>
      <Typography sx={{ mb: 2 }}>{t('lang_dash_failed')}</Typography>
      <Button variant="contained" data-testid="dash-retry" onClick={pullRefresh}>
        {t('lang_retry')}
      </Button>
    </Box>
  ) : isReady ? (
    <DashTiles dashboard={(dashboard ?? {}) as unknown as Record<string, unknown>} permission={prefs.permission} loaded={isDashLoaded} width={width} />
  ) : null;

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
      actions={actions}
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
              <BannerCarousel slides={slides} showSettings={can('view_slider')} />
              {tiles}
            </Box>
          )}
        </Box>
      </Box>
    </ScreenScaffold>
  );
}
