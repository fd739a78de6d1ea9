/** What the side menu and the home's app bar do beyond opening screens: share, rate, logout. */
import { BuildConfig } from '../../appConstant/config';
import { NavigationService } from '../../appConstant/NavigationService';
import { clearLoginState } from '../../appConstant/loginState';
import { confirmDialog } from '../../helper/dialogs';
import { requestReview } from '../../platform/system';
import { shareText } from '../../platform/share';
import { toastGreen } from '../../platform/toast';
import { tr } from '../../i18n';

export const SHARE_TEXT = () => 'Hey!\nLet me recommend you the application - Gym Management application ' + BuildConfig.shareUrl;

/** Hands the recommendation to the share sheet; its outcome is not used. */
export async function shareApp(): Promise<void> {
  await shareText(SHARE_TEXT()).catch(() => undefined);
}

/** Asks for the platform's review prompt where there is one; silent otherwise. */
export async function rateApp(): Promise<void> {
  await requestReview().catch(() => false);
}

/**
 * Signs the staff user out: every preference and protected credential goes,
 * and the login screen becomes the only screen, so back cannot return to
 * the signed-in screens.
 */
export async function logoutStaff(message: string): Promise<void> {
  await clearLoginState();
  void NavigationService.instance.clearStackTo('login');
  toastGreen(message);
}

/** The side menu's logout confirmation. */
export async function confirmMenuLogout(): Promise<void> {
  const ok = await confirmDialog({
    title: tr('lang_sidebar_logout') + '!',
    message: tr('lang_sidebar_confirm'),
    cancelText: tr('lang_cancel'),
    confirmText: tr('lang_sidebar_logout'),
  });
  if (ok) await logoutStaff(tr('lang_sidebar_logoutdone'));
}

/** The home app bar's logout confirmation. */
export async function confirmBarLogout(): Promise<void> {
  const ok = await confirmDialog({
    title: 'Logout!',
    message: 'Confirm, you want to logout from the app?',
    cancelText: 'Cancel',
    confirmText: 'Logout',
  });
  if (ok) await logoutStaff('Logout Successfully');
}
