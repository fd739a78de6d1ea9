/**
 * Stands for the member home until it is built: titled, with a logout that
 * leaves the login screen as the only screen.
 */
import { IconButton, Typography } from '@mui/material';
import LogoutIcon from '@mui/icons-material/Logout';
import { useTranslation } from 'react-i18next';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { NavigationService } from '../../appConstant/NavigationService';
import { logoutMember } from '../../appConstant/loginState';
import { useSession } from '../../appConstant/session';
import { toastGreen } from '../../platform/toast';

/**
 * Shows the branch name as title and the user name as body, both from the session, with logout as
 * the one action. Logging out waits for `logoutMember` before the stack is cleared to the login
 * screen, so that screen opens on a finished logout. The toast follows without waiting for the
 * navigation. An empty branch name falls back to the fixed title.
 */
export default function MemberHomePlaceholder() {
  const { t } = useTranslation();
  const session = useSession();
  const logout = async () => {
    await logoutMember();
    void NavigationService.instance.clearStackTo('login');
    toastGreen(t('lang_sidebar_logoutdone'));
  };
  return (
    <ScreenScaffold
      title={session.memberBranchName || 'qelm'}
      onBack={null}
      actions={
        <IconButton color="inherit" aria-label="logout" data-testid="member-logout" onClick={() => void logout()}>
          <LogoutIcon />
        </IconButton>
      }
    >
      <Typography data-testid="member-home" sx={{ p: 3 }}>
        {session.username}
      </Typography>
    </ScreenScaffold>
  );
}
