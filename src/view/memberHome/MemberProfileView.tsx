/**
 * The member's own page: the details stored at login, the password change
 * (the current password is asked for and checked by the service) and logout.
 */
import { useState } from 'react';
import { Avatar, Box, Button, IconButton, Typography } from '@mui/material';
import LogoutIcon from '@mui/icons-material/Logout';
import { useTranslation } from 'react-i18next';
import { memberSelfCalls } from '../../api/calls/memberSelf';
import { uploadUrl } from '../../api/core';
import { logoutMember, replaceRememberedPassword } from '../../appConstant/loginState';
import { NavigationService } from '../../appConstant/NavigationService';
import { readMemberProfile, useSession } from '../../appConstant/session';
import { confirmDialog } from '../../helper/dialogs';
import { toastError } from '../../helper/errors';
import { BusyLayer, EditText } from '../../helper/fields';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { tr } from '../../i18n';
import { toastGreen, toastOrange, toastRed } from '../../platform/toast';
import { passwordProblem } from './memberHome';

/**
 * Page state comes from two places: the stored profile and session fill the header and the detail
 * grid, while the three password fields live here until `change` sends them. `busy` links the form
 * to the layer over the page: it disables the submit button and shows `BusyLayer` for as long as
 * the request runs.
 */
export default function MemberProfileView() {
  const { t } = useTranslation();
  const session = useSession();
  // The function itself is passed, not its result, so React calls it for the first drawing only.
  // Every later drawing uses that same copy, and a profile stored afterwards shows only when the
  // page is mounted again.
  const [profile] = useState(readMemberProfile);
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [busy, setBusy] = useState(false);
  // Set by the avatar's image error and never reset here, so a picture that failed once is not
  // tried again while the page stays open.
  const [pictureFailed, setPictureFailed] = useState(false);

  // May come out empty; the avatar then shows the placeholder, just as it does after a failed
  // download.
  const picture = uploadUrl(session.imageUrl, '', profile.user_image);
  // The test has to be for "female", because that word also contains "male". "Female" is
  // lowercased and matches; every other value, an empty one included, gets the male drawing.
  const placeholder = profile.user_gender.toLowerCase().includes('female') ? '/images/female_member.svg' : '/images/male_member.svg';

  // Checks the fields, sends the change, then reports the outcome by toast. A refusal by the
  // service and a thrown error take different paths: the first shows the service's own message
  // where there is one, the second goes to `toastError`.
  const change = async () => {
    if (busy) return;
    // Checked before anything is sent. A problem comes back as a translation key, shown in orange,
    // and the fields keep what was typed.
    const problem = passwordProblem(current, password, confirm);
    if (problem) {
      toastOrange(tr(problem));
      return;
    }
    // Set only after the check has passed, so a mistake in the form never brings up the busy
    // layer.
    setBusy(true);
    try {
      const ack = await memberSelfCalls.changePassword(password.trim(), current);
      // Only an explicit `false` counts as success. A reply without `error`, or with another value
      // in it, is treated as a refusal.
      if (ack.error === false) {
        await replaceRememberedPassword(password);
        // The fields are emptied on success only; after a refusal the member can correct the
        // entries and send them again.
        setCurrent('');
        setPassword('');
        setConfirm('');
        // `||` rather than `??`, so an empty message from the service also gives way to the
        // translated text.
        toastGreen(ack.msg || tr('lang_passwordchanged'));
      } else {
        toastRed(ack.msg || tr('lang_wrongtryagain'));
      }
    } catch (e) {
      toastError(e);
    } finally {
      // Runs after success, refusal and error alike. Without it a failed request would leave the
      // form disabled under the busy layer.
      setBusy(false);
    }
  };

  // The order matters: the member confirms, `logoutMember` finishes, the page stack is cleared to
  // the login page, and only then does the toast report it. Each step is awaited, so the login
  // page is not opened while the logout is still running.
  const logout = async () => {
    const yes = await confirmDialog({
      title: t('lang_sidebar_logout'),
      message: t('lang_sidebar_confirm'),
      cancelText: t('lang_cancel'),
      confirmText: t('lang_org_auto_sms_yes'),
    });
    // Cancelling ends here, with the login untouched.
    if (!yes) return;
    await logoutMember();
    await NavigationService.instance.clearStackTo('login');
    toastGreen(tr('lang_sidebar_logoutdone'));
  };

  // Pairs of translation key and value, drawn in this order in the two-column grid. The key also
  // serves as the React key, so each may appear only once in the list.
  const details: [string, string][] = [
    ['lang_member_membersship_id', profile.mem_id],
    ['lang_member_admission_date', profile.start_date],
    ['lang_rptdob', profile.user_dob],
    ['lang_member_email', profile.user_email],
    ['lang_gender', profile.user_gender],
    ['lang_plsofwork', ''],
    ['lang_designation', profile.user_designation],
    ['lang_marriage_anniversary', profile.marriage_anniversary],
    ['lang_member_home_phone', profile.home_phone],
    ['lang_incaseemergency', profile.user_e_name],
    ['lang_emergencynumber', profile.user_e_mob],
    ['lang_referredby', profile.user_referred],
  ];

  // The scaffold's own scrolling is turned off because the box inside scrolls instead. The white
  // detail card is pulled up 120 pixels over the dark header, which is 300 high, so a change to
  // the header's height or contents needs a look at that overlap.
  return (
    <ScreenScaffold
      title={t('lang_myprofile')}
      scroll={false}
      actions={
        <IconButton color="inherit" aria-label={t('lang_sidebar_logout')} data-testid="member-logout" onClick={() => void logout()}>
          <LogoutIcon />
        </IconButton>
      }
    >
      {/* The page scrolls by itself, so that the layer shown while a password change is in flight covers the whole body. */}
      <Box data-testid="member-profile-page" sx={{ bgcolor: '#FAFAFA', pb: 4, height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}>
        <Box sx={{ height: 300, bgcolor: '#263238', color: 'white', display: 'flex', alignItems: 'flex-start', gap: 2, p: 2, pt: 4 }}>
          <Avatar
            src={!pictureFailed && picture ? picture : placeholder}
            slotProps={{ img: { onError: () => setPictureFailed(true) } }}
            alt={session.username}
            sx={{ width: 121, height: 121, bgcolor: 'white', border: '3px solid white' }}
          />
          <Box sx={{ minWidth: 0 }}>
            {[
              ['lang_name', session.username],
              ['lang_address', profile.user_address],
              ['lang_member_contact_number', profile.user_mobile],
            ].map(([label, value]) => (
              <Box key={label} sx={{ mb: 1 }}>
                <Typography sx={{ fontSize: 12, color: '#ECEFF1' }}>{`${t(label)}:`}</Typography>
                <Typography sx={{ fontWeight: 700, wordBreak: 'break-word' }}>{value}</Typography>
              </Box>
            ))}
          </Box>
        </Box>
        <Box
          component="dl"
          sx={{
            bgcolor: 'white',
            mx: 1.5,
            mt: '-120px',
            position: 'relative',
            borderRadius: 2,
            boxShadow: 2,
            p: 1.5,
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: 1,
            mb: 0,
          }}
        >
          {details.map(([label, value]) => (
            <Box key={label} sx={{ display: 'contents' }}>
              <Typography component="dt" sx={{ fontSize: 13, color: '#616161' }}>
                {t(label)}
              </Typography>
              <Typography component="dd" sx={{ fontSize: 14, m: 0, wordBreak: 'break-word' }}>
                {value}
              </Typography>
            </Box>
          ))}
        </Box>
        <Typography component="h2" sx={{ bgcolor: '#263238', color: 'white', p: 1.5, mt: 2, fontWeight: 700 }}>{`${t('lang_org_changepass')}?`}</Typography>
        <Box
          component="form"
          data-testid="password-form"
          onSubmit={(e) => {
            // Stops the browser's own form submission, which would reload the page and lose the
            // app's state.
            e.preventDefault();
            // Being a real form submit, this also runs on Enter in a field, not only on the
            // button.
            void change();
          }}
          sx={{ bgcolor: 'white', p: 2, display: 'grid', gap: 1.5 }}
        >
          <input type="text" name="username" autoComplete="username" value={profile.mem_id} readOnly hidden />
          <EditText secret label="lang_currentpassword" value={current} onChange={setCurrent} autoComplete="current-password" testId="old-password" />
          <EditText secret label="lang_newpassword" value={password} onChange={setPassword} autoComplete="new-password" testId="new-password" />
          <EditText secret label="lang_conf_pass" value={confirm} onChange={setConfirm} autoComplete="new-password" testId="confirm-password" />
          <Button type="submit" variant="contained" disabled={busy} data-testid="change-password" sx={{ justifySelf: 'center', borderRadius: 5, px: 4 }}>
            {t('lang_org_changepass')}
          </Button>
        </Box>
      </Box>
      <BusyLayer show={busy} inBody />
    </ScreenScaffold>
  );
}
