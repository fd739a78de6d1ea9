/** The staff home's app-bar actions: add member, the SMS and WhatsApp counters (with their sheets) and logout. */
import type { ReactNode } from 'react';
import { Badge, Box, Button, IconButton, Typography } from '@mui/material';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import MessageIcon from '@mui/icons-material/Message';
import LogoutIcon from '@mui/icons-material/Logout';
import { AppUtil } from '../../appConstant/AppUtil';
import { NavigationService } from '../../appConstant/NavigationService';
import { hasPermission } from '../../appConstant/permissions';
import { showBottomSheet } from '../../helper/dialogs';
import type { DashboardResponse } from '../../model/response/login';
import { openEnrolment } from '../../domain/enrol/openEnrolment';
import { kMBGenerator } from './dashTiles';
import { confirmBarLogout } from './sideMenuActions';
import type { HomeDashboard } from './useHomeDashboard';

/**
 * The label also forms the row's test id, so "Left Messages" gives `counter-Left Messages`;
 * renaming a label renames the id, and two rows in one sheet need different labels.
 */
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
  // One flag picks the whole field set: the plain names for SMS, the W-prefixed ones for WhatsApp.
  // The `??` fallbacks replace only null or undefined, so an empty string from the reply is shown
  // as it is.
  const sms = channel === 'sms';
  // The builder keeps the `d` it was given at the tap, so a dashboard loaded later does not change
  // the figures in a sheet already open.
  void showBottomSheet('counter-sheet', (close) => (
    <Box sx={{ p: 2 }} data-testid="counter-sheet">
      <Typography sx={{ fontSize: 18, mb: 1 }}>{sms ? 'SMS Counter' : 'Whatsapp Counter'}</Typography>
      <CounterRow label="Credit Messages" value={(sms ? d.Credit_Message : d.WCredit_Message) ?? '0'} />
      <CounterRow label="Left Messages" value={(sms ? d.Left_Message : d.WLeft_Message) ?? '0'} />
      <CounterRow label="Used Messages" value={String((sms ? d.Used_Message : d.WUsed_Message) ?? 0)} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 1 }}>
        <Button
          onClick={() => {
            // The sheet is closed before the log screen is opened, so it is not left over that
            // screen; `channel` tells the log which messages were asked for.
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

/**
 * "2500" becomes "2.5K" and "640" stays "640"; whatever `isNumeric` rejects becomes "0". The cast
 * relies on `isNumeric` refusing undefined, because `kMBGenerator` trims its argument at once.
 */
const shortCount = (v: string | undefined) => (AppUtil.isNumeric(v) ? kMBGenerator(v as string) : '0');

/**
 * Passed to `Badge` as an element, not a number, so MUI neither hides a zero nor cuts the count to
 * "99+". It is a span because it sits inside a button, where a div is not valid HTML.
 */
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

/**
 * Add member and the counters wait for `isReady` and their permission, while logout is drawn
 * without any condition, so the user can leave even if the home never becomes ready.
 */
export function HomeActions({ dash }: { dash: Pick<HomeDashboard, 'prefs' | 'dashboard' | 'isReady' | 'isDashLoaded'> }) {
  const { prefs, dashboard, isReady, isDashLoaded } = dash;
  const can = (key: string) => hasPermission(prefs.permission, key);
  // The counters' names carry the number they show.
  const smsLeft = isDashLoaded ? shortCount(dashboard?.Left_Message) : '0';
  // Until the dashboard has loaded, "0" only holds the place, and the buttons' own `isDashLoaded
  // && dashboard` test keeps a tap from opening a sheet without figures.
  const whatsappLeft = isDashLoaded ? shortCount(dashboard?.WLeft_Message) : '0';
  return (
    <>
      {isReady && can('add_member') && (
        <IconButton color="inherit" aria-label="add member" data-testid="home-add-member" onClick={() => openEnrolment(prefs.branch)}>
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
}
