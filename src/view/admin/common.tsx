/**
 * Pieces the administration screens share: the delete confirmation, a
 * delete shown by its outcome, the busy overlay, and the way back from an
 * editor to a freshly loaded list.
 */
import { Box, CircularProgress } from '@mui/material';
import { NavigationService } from '../../appConstant/NavigationService';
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
export function backToFreshList(route: string): void {
  const nav = NavigationService.instance;
  nav.goBack();
  void nav.navigatePopAndPushNamed(route);
}

/** A dimmed layer with a spinner over the screen's body that takes every touch while `open`. */
export function BusyOverlay({ open, label }: { open: boolean; label: string }) {
  if (!open) return null;
  return (
    <Box data-testid="busy-overlay" sx={{ position: 'absolute', inset: 0, zIndex: 10, bgcolor: 'rgba(0,0,0,0.7)', display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label={label} sx={{ color: '#fff' }} />
    </Box>
  );
}
