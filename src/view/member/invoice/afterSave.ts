/** Where the billing forms go after a save the service accepted. */
import { NavigationService, navigator } from '../../../appConstant/NavigationService';

/** Closes the form and any sheet left open beneath it, answering the screen now on top. */
function closeFormAndSheets() {
  NavigationService.instance.goBack();
  while (navigator.top()?.kind === 'overlay') navigator.pop();
  return navigator.top();
}

/** Closes the form and puts a fresh member list, on its live-members tab, in place of the screen beneath. */
export function backToFreshMemberList(): void {
  closeFormAndSheets();
  void NavigationService.instance.navigatePopAndPushNamedVal('/manageMember');
}

/**
 * Closes the form; when the member list lies beneath it, that list is
 * replaced by a fresh one so the new due amounts show. Other screens (the
 * dues list) are simply returned to.
 */
export function backAfterPayment(): void {
  const top = closeFormAndSheets();
  if (top?.kind === 'route' && top.name === '/manageMember') void NavigationService.instance.navigatePopAndPushNamedVal('/manageMember');
}
