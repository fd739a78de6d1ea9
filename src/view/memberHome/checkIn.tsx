/**
 * The member's QR check-in, used by the home's scan and by each plan card's
 * scan: the phone lets only the member's own branch code through, sends the
 * scanned text along for the service to check, ignores further scans while
 * one check-in is in flight, and opens the history after an accepted one.
 */
import { memberSelfCalls } from '../../api/calls/memberSelf';
import { NavigationService } from '../../appConstant/NavigationService';
import { readSession } from '../../appConstant/session';
import { toastError } from '../../helper/errors';
import { CameraUnavailable, scanCode, SCAN_CANCELLED, SCANNER_UNAVAILABLE, ScannerUnavailable, type CameraFacing } from '../../helper/scanner/CodeScanner';
import { tr } from '../../i18n';
import { toastOrange, toastRed } from '../../platform/toast';
import { checkInStamp, scanAccepted } from './memberHome';
import LogsView from './LogsView';

let inFlight = false;

/** Opens the member's check-in history; `time` the time of a check-in just made ("" from the history icon). */
export function openLogs(time: string): void {
  void NavigationService.instance.pushScreen('member-logs', () => <LogsView checkInTime={time} />);
}

/**
 * Scans and, for the member's own branch code, records a check-in against
 * `invNo` ("" from the home). `setBusy` shows the caller's loader while the
 * request is under way.
 */
export async function checkIn(facing: CameraFacing, invNo: string, setBusy: (busy: boolean) => void): Promise<void> {
  if (inFlight) return;
  const stamp = checkInStamp(new Date());
  let text: string;
  try {
    text = await scanCode(facing);
  } catch (e) {
    toastOrange(
      e instanceof ScannerUnavailable ? SCANNER_UNAVAILABLE : tr(e instanceof CameraUnavailable ? 'lang_camera_unavailable' : 'lang_youarenotmember'),
    );
    return;
  }
  if (inFlight) return;
  const s = readSession();
  if (!scanAccepted(text, s.gymId, s.memberBranchId)) {
    toastOrange(tr(text === SCAN_CANCELLED ? 'lang_cancelled' : 'lang_youarenotmember'));
    return;
  }
  inFlight = true;
  setBusy(true);
  let accepted: boolean;
  try {
    const ack = await memberSelfCalls.checkIn(stamp, invNo, text);
    accepted = ack.error === false;
  } catch (e) {
    toastError(e);
    return;
  } finally {
    inFlight = false;
    setBusy(false);
  }
  if (accepted) {
    toastOrange(tr('lang_member_attdone'));
    openLogs(stamp.time);
  } else {
    toastRed(tr('lang_wrongtryagain'));
  }
}
