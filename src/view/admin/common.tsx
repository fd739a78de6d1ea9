/**
 * Pieces the administration screens share: the delete confirmation, a
 * delete shown by its outcome, and the way back from an
 * editor to a freshly loaded list.
 */
import { NavigationService, type PlainRoute } from '../../appConstant/NavigationService';
import { confirmDialog, withProgress } from '../../helper/dialogs';
import { showAck, toastError } from '../../helper/errors';
import { tr } from '../../i18n';
import type { SimpleResponseModel } from '../../model/response';

/** Asks before deleting the named record. */
export function confirmDelete(name: string): Promise<boolean> {
  return confirmDialog({
    title: `${tr('lang_delete')}?`,
    message: `${tr('lang_roledelete_alert')}${name} ?`,
    confirmText: tr('lang_alert_yes'),
    cancelText: tr('lang_alert_no'),
  });
}

/** Runs a delete behind the busy overlay; its message shows green when accepted, red when refused. True when accepted. */
export async function runDelete(call: () => Promise<Pick<SimpleResponseModel, 'error' | 'msg'>>): Promise<boolean> {
  try {
    return showAck(await withProgress(call));
  } catch (e) {
    toastError(e);
    return false;
  }
}

/** Closes the editor and puts a freshly loaded list in place of the one beneath it. */
export function backToFreshList(route: PlainRoute): void {
  const nav = NavigationService.instance;
  nav.goBack();
  void nav.navigatePopAndPushNamed(route);
}
