/**
 * The member home: a greeting with check-in, profile and history in the app
 * bar, one of five tabs in the body (each built afresh when chosen), and the
 * bottom bar that chooses it. Only the first tab's code comes with the home;
 * the others' is fetched when the page is idle after the home shows, or when
 * the tab is opened first.
 */
import { useEffect, useState } from 'react';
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
import { whenIdle } from '../../helper/sharedRules';
import { checkIn, openLogs } from './checkIn';
import { PlanTab } from './PlanTab';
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
  const { t } = useTranslation();
  const session = useSession();
  const [tab, setTab] = useState(initialTab);
  const [checkingIn, setCheckingIn] = useState(false);
  useEffect(preloadLaterTabs, []);
  return (
    <ScreenScaffold
      onBack={null}
      title={
        <MarqueeWidget>
          <span data-testid="member-welcome">{`${t('lang_welcome')}, ${session.username}`}</span>
        </MarqueeWidget>
      }
      actions={
        <>
          <IconButton color="inherit" aria-label="Check in by QR code" data-testid="member-scan" onClick={() => void checkIn('user', '', setCheckingIn)}>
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
      }
      bottom={
        <Paper elevation={0} sx={{ m: -1.5 }}>
          <BottomNavigation showLabels value={tab} onChange={(_, value: number) => setTab(value)} component="nav" aria-label="Member tabs">
            {TABS.map((x, i) => (
              <BottomNavigationAction key={x.label} label={t(x.label)} icon={x.icon} data-testid={`member-tab-${i}`} sx={TAB_STYLE} />
            ))}
          </BottomNavigation>
        </Paper>
      }
    >
      <Box data-testid="member-home" sx={{ minHeight: '100%' }}>
        {checkingIn ? (
          <Box sx={{ bgcolor: '#FAFAFA', minHeight: '60vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="member-loader">
            <CircularProgress aria-label="Checking in" />
          </Box>
        ) : (
          <Box key={tab}>{TABS[tab].screen()}</Box>
        )}
      </Box>
    </ScreenScaffold>
  );
}
