/**
 * How every catalogue list and form ends the same way: the delete
 * confirmation and the step after a save the service accepted
 * (close the form, put a fresh list in place of the old one).
 */
import { NavigationService, navigator, type PlainRoute } from '../appConstant/NavigationService';
import type { SimpleResponseModel } from '../model/response';
import { showAck } from './errors';

export { confirmDelete, type YesNoTexts as DeleteTexts } from './dialogs';

/**
 * The end of every catalogue save: the acknowledgement shown by its outcome;
 * when accepted, the form closes and the list beneath it is replaced by a
 * fresh one (loaded anew, on its assigned list). True when accepted.
 */
export function saveAndReturn(ack: Pick<SimpleResponseModel, 'error' | 'msg'>, listRoute: PlainRoute): boolean {
  if (!showAck(ack)) return false;
  returnToList(listRoute);
  return true;
}

/** Closes the form and puts a fresh list in place of the one beneath it (or opens the list). */
export function returnToList(listRoute: PlainRoute): void {
  NavigationService.instance.goBack();
  while (navigator.top()?.kind === 'overlay') navigator.pop();
  const top = navigator.top();
  if (top?.kind === 'route' && top.name === listRoute) void NavigationService.instance.navigatePopAndPushNamed(listRoute);
  else void NavigationService.instance.navigateTo(listRoute);
}
