/** Pieces the administration lists share: the delete confirmation and a delete shown by its outcome. */
import { confirmDelete as confirmDeleteDialog } from '../../helper/catalogue';
import { withProgress } from '../../helper/dialogs';
import { showAck, toastError } from '../../helper/errors';
import { tr } from '../../i18n';
import type { SimpleResponseModel } from '../../model/response';

/** Asks before deleting the named record. */
export function confirmDelete(name: string): Promise<boolean> {
  return confirmDeleteDialog(
    {
      title: `${tr('lang_delete')}?`,
      message: `${tr('lang_roledelete_alert')}${name} ?`,
      yes: tr('lang_alert_yes'),
      no: tr('lang_alert_no'),
    },
    { outsideTap: true },
  );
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
