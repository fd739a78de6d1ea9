/** The staff side menu: every staff screen by area, shown by permission. */
import { useCallback, useMemo, useState, type ComponentType } from 'react';
import { Avatar, Box, Collapse, Divider, Drawer, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import type { SvgIconProps } from '@mui/material';
import Business from '@mui/icons-material/Business';
import Home from '@mui/icons-material/Home';
import Tune from '@mui/icons-material/Tune';
import People from '@mui/icons-material/People';
import PersonSearch from '@mui/icons-material/PersonSearch';
import Receipt from '@mui/icons-material/Receipt';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import QuestionAnswer from '@mui/icons-material/QuestionAnswer';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import Inventory2 from '@mui/icons-material/Inventory2';
import Sms from '@mui/icons-material/Sms';
import Restaurant from '@mui/icons-material/Restaurant';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Straighten from '@mui/icons-material/Straighten';
import Assessment from '@mui/icons-material/Assessment';
import Info from '@mui/icons-material/Info';
import QrCode2 from '@mui/icons-material/QrCode2';
import Logout from '@mui/icons-material/Logout';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { useTranslation } from 'react-i18next';
import { NavigationService } from '../../appConstant/NavigationService';
import { PRIMARY } from '../../appConstant/brand';
import { Responsive, useScreenWidth } from '../../helper/Responsive';
import { NO_BRANCH, useSession } from '../../appConstant/session';
import { toastOrange } from '../../platform/toast';
import { tr } from '../../i18n';
import { confirmMenuLogout, rateApp, shareApp } from './sideMenuActions';
import { entryRoute, refusal, shown, visibleRows, type MenuEntry, type MenuRow } from './sideMenu';
import { prefetchRoute } from '../../routes';
import { useStackEntry } from '../../navigation/Navigator';

const ICONS: Record<string, ComponentType<SvgIconProps>> = {
  org: Business,
  home: Home,
  master: Tune,
  members: People,
  search: PersonSearch,
  bill: Receipt,
  calendar: CalendarMonth,
  enquiry: QuestionAnswer,
  expense: AccountBalanceWallet,
  inventory: Inventory2,
  sms: Sms,
  diet: Restaurant,
  workout: FitnessCenter,
  measurement: Straighten,
  reports: Assessment,
  about: Info,
  qrcode: QrCode2,
  logout: Logout,
};

export interface SideMenuProps {
  name: string;
  accountType: string;
  email: string;
  version: string;
  /** Closes the menu when it is shown as a drawer; absent when it is docked. */
  closeDrawer?: () => void;
}

/** The menu's width: 280 from tablet widths on, else 78 % of the screen. */
export function sideMenuWidth(width: number): number {
  return Responsive.isTabletDesktop(width) ? 280 : Math.round(width * 0.78);
}

export function SideMenuView({ name, accountType, email, version, closeDrawer }: SideMenuProps) {
  const { t } = useTranslation();
  const prefs = useSession();
  const [open, setOpen] = useState<Record<string, boolean>>({});
  const width = useScreenWidth();

  const run = (entry: MenuEntry) => {
    const refused = refusal(entry, prefs.branchStored ? prefs.branch : NO_BRANCH);
    if (refused) {
      toastOrange(tr(refused));
      return;
    }
    const nav = NavigationService.instance;
    const a = entry.action;
    if (a.kind === 'share') return void shareApp();
    if (a.kind === 'rate') return void rateApp();
    if (a.kind === 'logout') return void confirmMenuLogout();
    if (entry.closing === 'pop' || (entry.closing === 'drawer' && !Responsive.isTabletDesktop(width))) closeDrawer?.();
    if (a.kind === 'home') {
      closeDrawer?.();
      void nav.clearStackTo('staffHome');
      return;
    }
    void nav.open(a.target);
  };

  /** Fetches the code of what an entry opens as the finger goes down. */
  const reachFor = (entry: MenuEntry | undefined) => {
    const route = entryRoute(entry);
    if (route) void prefetchRoute(route);
  };

  const rowLabel = (row: MenuRow) => (row.id === 'branch' ? prefs.orgName || 'qelm' : row.label === 'Manage Receipt' ? row.label : t(row.label));

  return (
    <Box
      data-testid="side-menu"
      sx={{ width: sideMenuWidth(width), height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff', overflowY: 'auto' }}
    >
      <Box
        sx={{
          position: 'relative',
          minHeight: 150,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          backgroundImage: 'linear-gradient(rgba(0,0,0,.45), rgba(0,0,0,.45)), url(/images/login_bg.svg)',
          backgroundSize: 'cover',
          color: '#fff',
          flexShrink: 0,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}>
          <Avatar sx={{ bgcolor: '#B45309', width: 48, height: 48 }}>{name.trim().charAt(0).toUpperCase() || '?'}</Avatar>
          <Box sx={{ minWidth: 0 }}>
            <Typography noWrap sx={{ fontSize: 14, fontWeight: 600 }} data-testid="menu-user">
              {name}({accountType})
            </Typography>
            <Typography noWrap sx={{ fontSize: 12 }}>
              {email}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ bgcolor: 'rgba(0,0,0,.6)', px: 2, py: 0.75, fontSize: 12 }}>
          {t('lang_sidebar_gymid')} ({prefs.gymId})
        </Box>
      </Box>
      <List component="div" dense disablePadding sx={{ flex: 1 }}>
        {visibleRows(prefs.permission, prefs.orgCount).map((row) => {
          const Icon = ICONS[row.icon] ?? Info;
          const group = row.group;
          const expanded = !!open[row.id];
          return (
            <Box key={row.id}>
              <ListItemButton
                data-testid={`menu-${row.id}`}
                onPointerDown={() => reachFor(row.entry)}
                onClick={() => (group ? setOpen((o) => ({ ...o, [row.id]: !o[row.id] })) : row.entry && run(row.entry))}
              >
                <ListItemIcon sx={{ minWidth: 36 }}>
                  <Icon sx={{ fontSize: 20, color: PRIMARY }} />
                </ListItemIcon>
                <ListItemText primary={rowLabel(row)} slotProps={{ primary: { sx: { fontSize: 14, fontFamily: 'Poppin_Regular' }, noWrap: true } }} />
                {row.id === 'branch' && <ChevronRight fontSize="small" />}
                {group && (expanded ? <ExpandLess fontSize="small" /> : <ExpandMore fontSize="small" />)}
              </ListItemButton>
              {group && (
                // Clipped, not hidden: a hidden box can be scrolled, and focusing an entry while the group still opens
                // would scroll the entries up under the finger, so the tap would end on the next entry.
                <Collapse in={expanded} timeout="auto" unmountOnExit sx={{ overflow: 'clip' }}>
                  <List component="div" dense disablePadding>
                    {group.children
                      .filter((c) => shown(c.keys, prefs.permission))
                      .map((c) => (
                        <ListItemButton key={c.id} data-testid={`menu-${c.id}`} sx={{ pl: 7 }} onPointerDown={() => reachFor(c)} onClick={() => run(c)}>
                          <ListItemText
                            primary={c.label === 'Manage Receipt' ? c.label : t(c.label)}
                            slotProps={{ primary: { sx: { fontSize: 12, fontFamily: 'Poppin_Regular' } } }}
                          />
                        </ListItemButton>
                      ))}
                  </List>
                </Collapse>
              )}
              <Divider sx={{ borderColor: 'rgba(0,0,0,.08)' }} />
            </Box>
          );
        })}
      </List>
      <Typography data-testid="menu-version" sx={{ textAlign: 'center', fontSize: 14, py: 1.5, flexShrink: 0 }}>
        Version v{version}
      </Typography>
    </Box>
  );
}

/**
 * The side menu as a drawer over the staff home. An entry opened from it may
 * leave it open beneath the new screen; while a screen covers it, the drawer
 * is closed (kept mounted with its open groups), so its focus trap and
 * scroll lock are not live beneath that screen, and it is there again, at
 * once, when the screen goes.
 */
export function SideMenuDrawer({ close, ...menu }: Omit<SideMenuProps, 'closeDrawer'> & { close: () => void }) {
  const width = useScreenWidth();
  const covered = useStackEntry()?.isVisible === false;
  const [instant, setInstant] = useState(false);
  // Closed and opened again without the slide while out of sight.
  if (covered && !instant) setInstant(true);
  const closeDrawer = useCallback(() => close(), [close]);
  // The menu is not drawn again as the drawer is covered or uncovered: only the drawer's own frame changes.
  const { name, accountType, email, version } = menu;
  const view = useMemo(
    () => <SideMenuView name={name} accountType={accountType} email={email} version={version} closeDrawer={closeDrawer} />,
    [name, accountType, email, version, closeDrawer],
  );
  return (
    <Drawer
      anchor="left"
      open={!covered}
      keepMounted
      onClose={() => close()}
      transitionDuration={instant ? 0 : undefined}
      slotProps={{ paper: { 'aria-label': 'menu', sx: { width: sideMenuWidth(width) } }, transition: { onEntered: () => setInstant(false) } }}
    >
      {view}
    </Drawer>
  );
}
