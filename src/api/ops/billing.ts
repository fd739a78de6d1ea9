/* Enrolment and billing: the member form, the one-time code, next numbers, sales on a membership and invoices. */
import {
  AddAddonModel,
  AddBillModel,
  AddMemberModel,
  AddPartPaymentModel,
  CheckMIDModel,
  EditInvoiceModel,
  InvoiceRequest,
  OTPRequest,
  RenewMemberModel,
  SwitchMemberModel,
  TransferMemberModel,
  UpgradeMemberModel,
} from '../../model/request/billing';
import { BannerModel } from '../../model/request/shared';
import { AddMemberResponse, AutoIDResponse, InvoiceResponse, OtpResponse } from '../../model/response/billing';
import { SimpleResponseModel } from '../../model/response/SimpleResponseModel';
import type { RequestOf } from '../../model/record';
import { byEdit, objectReply, op, opSel, recordReply, type ClubWebService, type Operation } from '../service';

const ack = recordReply(SimpleResponseModel);

/** The invoice edit goes to the add-on script for personal-training and group plans. */
export function editInvoiceScript(planType: string): string {
  const t = planType.toLowerCase();
  return t === 'pt' || t === 'groupx' ? '/edit_addon.php' : '/edit_invoice.php';
}

/**
 * A sale that takes the screen's mode text. These scripts have no edit
 * counterpart, so the mode does not change where the record goes.
 */
function sale<Req extends { toJson(): [string, string][] }>(script: string) {
  const operation: Operation<SimpleResponseModel> = { script, reply: ack };
  return function (this: ClubWebService, record: Req, _mode = 'add'): Promise<SimpleResponseModel> {
    return this.call(operation, record.toJson());
  };
}

export const home = {
  checkAutoID: op(CheckMIDModel, { script: '/mid_verify.php', reply: ack }),
  getAutoID: op(BannerModel, { script: '/next_mem_id.php', reply: recordReply(AutoIDResponse) }),
  invoiceData: op(InvoiceRequest, { script: '/view_orderbill.php', reply: recordReply(InvoiceResponse) }),
};

export const request = {
  /** Add or edit a member: every key as a text part of a multipart form, no file parts. */
  addMemberApiMulti: opSel(AddMemberModel, {
    script: byEdit('/edit_member.php', '/add_member.php'),
    reply: objectReply((json) => AddMemberResponse.fromJson(json)),
    multipart: true,
  }),
  otpVerifyApi: op(OTPRequest, { script: '/otp_verify.php', reply: recordReply(OtpResponse) }),
  addOnMemberApi: sale<RequestOf<typeof AddAddonModel>>('/add_addon.php'),
  addPartPaymentApi: sale<RequestOf<typeof AddPartPaymentModel>>('/add_partpayment.php'),
  editInvoiceApi(this: ClubWebService, record: RequestOf<typeof EditInvoiceModel>, planType: string): Promise<SimpleResponseModel> {
    return this.call({ script: editInvoiceScript, reply: ack }, record.toJson(), planType);
  },
  renewMemberApi: sale<RequestOf<typeof RenewMemberModel>>('/member_renewal.php'),
  SwitchMemberApi: sale<RequestOf<typeof SwitchMemberModel>>('/switch.php'),
  TransferMemberApi: sale<RequestOf<typeof TransferMemberModel>>('/transfer.php'),
  upgradeMemberApi: sale<RequestOf<typeof UpgradeMemberModel>>('/upgrade_member.php'),
  addBillApi: op(AddBillModel, { script: '/bill.php', reply: ack }),
};

export const member = {};
