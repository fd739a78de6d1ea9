/** The enrolment's send: posts the form, then shows the reply and leaves for the member list (through the code dialog when the branch asks for one). */
import { billingCalls } from '../../../api/calls/billing';
import type { EnrolState } from '../../../api/calls/billingRecords';
import { uploadUrl } from '../../../api/core';
import { tr } from '../../../i18n';
import { toastGreen, toastRed } from '../../../platform/toast';
import { closeToMemberList, str } from '../plans/common';
import { otpDialog } from './OtpDialog';

export async function sendEnrolment(state: EnrolState, imageUrl: string): Promise<void> {
  const { mode, edited } = state;
  const reply = await billingCalls.saveMember(state, mode);
  const msg = reply.msg ?? '';
  if (reply.error !== false) {
    toastRed(msg);
    return;
  }
  if (mode === 'edit') {
    // The member's photo is fetched afresh, so the lists show the new one.
    const photoAddress = edited?.id ? uploadUrl(imageUrl, '', `${edited.id}.jpg`) : null;
    if (photoAddress) void fetch(photoAddress, { cache: 'reload', mode: 'no-cors' }).catch(() => undefined);
    toastGreen(`${tr('lang_congmemaupdtedone')}!`);
    closeToMemberList();
    return;
  }
  if (reply.otpSent) {
    await otpDialog({ memberId: str(reply.id), name: reply.member_name ?? '', mobile: reply.cell_phone ?? '' });
    closeToMemberList();
    return;
  }
  toastGreen(msg);
  closeToMemberList();
}
