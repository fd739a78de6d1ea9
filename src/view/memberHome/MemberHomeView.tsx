/**
 * The member home: a greeting with check-in, profile and history in the app
 * bar, one of five tabs in the body (each built afresh when chosen), and the
 * bottom bar that chooses it. Only the first tab's code comes with the home;
 * the others' is fetched when the page is idle after the home shows, or when
 * the tab is opened first.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { BottomNavigation, BottomNavigationAction, Box, CircularProgress, IconButton, Paper } from '@mui/material';
import HomeIcon from '@mui/icons-material/Home';
import EventIcon from '@mui/icons-material/Event';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import AssignmentIcon from '@mui/icons-material/Assignment';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import PersonIcon from '@mui/icons-material/Person';
import HistoryIcon from '@mui/icons-material/History';
import { useTranslation } from 'react-i18next';
import { NavigationService } from '../../appConstant/NavigationService';
import { useSession } from '../../appConstant/session';
import { MarqueeWidget } from '../../helper/MarqueeWidget';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { useDrawnLater } from '../../helper/ListScaffold';
import { rehearse } from '../../helper/rehearse';
import { whenIdle } from '../../helper/sharedRules';
import { MyPlanResponse } from '../../model/response';
import { MyBatchResponseModel } from '../../memberModel/response';
import { checkIn, openLogs } from './checkIn';
import { PlanAreaView } from './PlanCards';
import type { Plans } from './openings';
import { PlanTab, PlanTabView } from './PlanTab';
import { tabCode } from './tabCode';

const ReminderTab = tabCode(() => import('./ReminderTab').then((m) => m.ReminderTab));
const DietTab = tabCode(() => import('./DietTab').then((m) => m.DietTab));
const WorkoutTab = tabCode(() => import('./WorkoutTab').then((m) => m.WorkoutTab));
const MeasurementTab = tabCode(() => import('./MeasurementTab').then((m) => m.MeasurementTab));

const TABS = [
  { label: 'lang_sidebar_home', icon: <HomeIcon />, screen: () => <PlanTab /> },
  { label: 'lang_reminders', icon: <EventIcon />, screen: () => <ReminderTab /> },
  { label: 'lang_diet', icon: <RestaurantIcon />, screen: () => <DietTab /> },
  { label: 'lang_workout', icon: <FitnessCenterIcon />, screen: () => <WorkoutTab /> },
  { label: 'lang_manage_measurementonly', icon: <AssignmentIcon />, screen: () => <MeasurementTab /> },
];

/** The other tabs' code, one at a time in idle moments, starting a while after the home shows (its first rows come first). */
const LATER_TABS = [ReminderTab, DietTab, WorkoutTab, MeasurementTab];
function preloadLaterTabs(): () => void {
  let live = true;
  const next = (i: number) => {
    if (!live || i >= LATER_TABS.length) return;
    whenIdle(() => void (live && LATER_TABS[i].preload().then(() => next(i + 1))));
  };
  const timer = window.setTimeout(() => next(0), 1000);
  return () => {
    live = false;
    window.clearTimeout(timer);
  };
}

/** The tabs' labels keep one size when selected (the bar's own larger size would clip "Measurement"); the colour marks the choice. */
const TAB_STYLE = { minWidth: 0, px: 0.5, '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 11 } } as const;

export default function MemberHomeView({ initialTab = 0 }: { initialTab?: number }) {
  const [tab, setTab] = useState(initialTab);
  const [checkingIn, setCheckingIn] = useState(false);
  useEffect(() => {
    homeOpened = true;
    return preloadLaterTabs();
  }, []);
  return (
    <HomeFrame tab={tab} onTab={setTab} onScan={() => void checkIn('user', '', setCheckingIn)} later>
      {checkingIn ? (
        <Box sx={{ bgcolor: '#FAFAFA', minHeight: '60vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="member-loader">
          <CircularProgress aria-label="Checking in" />
        </Box>
      ) : (
        <Box key={tab}>{TABS[tab].screen()}</Box>
      )}
    </HomeFrame>
  );
}

/** Where the tab bar and the app bar's three buttons go while they wait for the home's second frame. */
const BAR_PLACE = { height: 56 } as const;
const ACTIONS_PLACE = { width: 120, height: 40, flex: 'none' } as const;

/**
 * The home's app bar, its bottom bar and, between them, the chosen tab's body. `later`: the tab bar and the app bar's
 * buttons are drawn a frame after the rest (their places kept), so the home's first frame brings the plans sooner.
 */
function HomeFrame({
  tab,
  onTab,
  onScan,
  later,
  children,
}: {
  tab: number;
  onTab: (tab: number) => void;
  onScan: () => void;
  later: boolean;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const session = useSession();
  const barShown = useDrawnLater(later);
  return (
    <ScreenScaffold
      onBack={null}
      title={
        <MarqueeWidget>
          <span data-testid="member-welcome">{`${t('lang_welcome')}, ${session.username}`}</span>
        </MarqueeWidget>
      }
      actions={
        barShown ? (
          <>
            <IconButton color="inherit" aria-label="Check in by QR code" data-testid="member-scan" onClick={onScan}>
              <QrCodeScannerIcon />
            </IconButton>
            <IconButton
              color="inherit"
              aria-label={t('lang_myprofile')}
              data-testid="member-profile"
              onClick={() => void NavigationService.instance.navigateTo('/memberProfile')}
            >
              <PersonIcon />
            </IconButton>
            <IconButton color="inherit" aria-label={t('lang_mylogs')} data-testid="member-history" onClick={() => openLogs('')}>
              <HistoryIcon />
            </IconButton>
          </>
        ) : (
          <div style={ACTIONS_PLACE} />
        )
      }
      bottom={
        <Paper elevation={0} sx={{ m: -1.5 }}>
          {barShown ? (
            <BottomNavigation showLabels value={tab} onChange={(_, value: number) => onTab(value)} component="nav" aria-label="Member tabs">
              {TABS.map((x, i) => (
                <BottomNavigationAction key={x.label} label={t(x.label)} icon={x.icon} data-testid={`member-tab-${i}`} sx={TAB_STYLE} />
              ))}
            </BottomNavigation>
          ) : (
            <div style={BAR_PLACE} />
          )}
        </Paper>
      }
    >
      <Box data-testid="member-home" sx={{ minHeight: '100%' }}>
        {children}
      </Box>
    </ScreenScaffold>
  );
}

/** Set once the home has been opened: from then on its code has run and its styles are in the page. */
let homeOpened = false;

const nothing = () => undefined;

const SAMPLE_PLAN = MyPlanResponse.of({
  id: 'sample',
  plan_name: 'Plan',
  start_date: '2026-01-01',
  end_date: '2026-12-31',
  tax_amount: '10',
  plan_amount: '100',
  paid_amount: '50',
  discount_amount: '0',
  enrollment_fee: '0',
  invoice_no: '1',
  plan_id: '1',
});
const SAMPLE_BATCH = MyBatchResponseModel.of({ id: 'sample', batch: 'Batch', from_time: '06:00:00', to_time: '07:00:00' });

/**
 * The home as a member login first shows it (the bars, the slides, the batch,
 * the plans' spinner and then their cards), drawn once out of sight while the
 * login screen, which loads this code ahead, waits for the tap.
 */
function rehearseHome() {
  if (homeOpened) return;
  const plans: Plans = { kind: 'gym', rows: [SAMPLE_PLAN] };
  rehearse(
    <HomeFrame tab={0} onTab={nothing} onScan={nothing} later={false}>
      <PlanTabView slides={[]} own={SAMPLE_BATCH} onChangeBatch={nothing} later={false}>
        <PlanAreaView kind="gym" onKind={nothing} busy error={null} onRetry={nothing} plans={null} onScan={nothing} later={false} />
        <PlanAreaView kind="gym" onKind={nothing} busy={false} error={null} onRetry={nothing} plans={plans} onScan={nothing} later={false} />
      </PlanTabView>
    </HomeFrame>,
  );
}

if (typeof document !== 'undefined') whenIdle(rehearseHome);
