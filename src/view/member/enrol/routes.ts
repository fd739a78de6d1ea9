import type { EnquiryResponseModel } from '../../../model/response/enquiry';
import type { MemberRow } from '../../../domain/member/cardRules';

/** A member list's row as the enrolment form edits it: the record carries more fields than the card reads. */
export type EnrolMember = MemberRow &
  Partial<Record<'dob' | 'gmail' | 'home_phone' | 'f_name' | 'uid' | 'company_name' | 'comp_gst' | 'marriage_anniversary' | 'remark' | 'batch', unknown>>;

/** "add": a new member, from an enquiry when one is given; "edit": the member of a list row. */
export type EnrolArgs = { arg: 'add'; data?: Partial<Pick<EnquiryResponseModel, 'name' | 'address' | 'number'>> | null } | { arg: 'edit'; data: EnrolMember };

export const loaders = {
  '/addMember': () => import('./AddMember'),
};
