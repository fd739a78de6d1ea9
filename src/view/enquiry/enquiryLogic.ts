/**
 * The enquiry desk's rules, apart from any screen: what a card shows, the
 * thank-you message, and the fields an enquiry form checks and posts.
 */
import type { EnquiryResponseModel, PlanResponseModel } from '../../model/response';
import type { EnquiryFields } from '../../api/calls/enquiry';
import { reformat } from '../../domain/dialogs/MemberSheets';
import { smsSignature } from '../../domain/dialogs/messageTexts';
import { isOneBranch } from '../../appConstant/session';

/** A card's date ("MMM dd,yyyy"); a text in another form as it came. */
export const cardDay = (date: string | null | undefined) => reformat(date, 'yyyy-MM-dd', 'MMM dd,yyyy');

/** The follow-up as a card shows it: the day, then ", " and the time when there is one ("Mar 09,2024, 05:30 PM"). */
export function followUpText(date: string | null | undefined, time: string | null | undefined): string {
  const day = cardDay(date);
  const at = reformat(time, 'HH:mm', 'hh:mm a');
  return at === '' ? day : `${day}, ${at}`;
}

/** The thank-you message an enquirer is sent; an absent name or branch detail is left empty. */
export function thankYouMessage(e: Pick<EnquiryResponseModel, 'name' | 'gym_name' | 'gym_phone'>): string {
  return (
    'Dear ' +
    (e.name ?? '') +
    ', Thank you for your valuable time for your health you have spent with us. Regards ' +
    smsSignature(e.gym_name, e.gym_phone) +
    ' -QELM'
  );
}

/** A plan as the form's plan list offers it: "Gold (1500)(30 Days)". */
export function planRow(p: Pick<PlanResponseModel, 'plan_name' | 'price' | 'duo'>): string {
  return `${p.plan_name ?? ''} (${p.price ?? ''})(${p.duo ?? ''} Days)`;
}

export interface EnquiryForm {
  date: string;
  name: string;
  mobile: string;
  address: string;
  description: string;
  followUp: string;
  /** The ids picked (or stored on the edited enquiry); "" for none. */
  categoryId: string;
  typeId: string;
  planId: string;
}

/** Why the form cannot be saved yet (a translation key), or null. Blanks alone count as empty. */
export function enquiryRefusal(f: EnquiryForm): string | null {
  if (f.name.trim() === '') return 'lang_entermemanames';
  if (f.mobile.trim() === '') return 'lang_pleaseentermobno';
  if (f.address.trim() === '') return 'lang_enteraddress';
  if (f.description.trim() === '') return 'lang_enqdiscalert';
  if (f.followUp.trim() === '') return 'lang_selectfollowdate';
  return null;
}

/**
 * A picked id as it is posted: kept while its list has not arrived (so an
 * early save keeps the stored choice), dropped once the list has arrived
 * without it.
 */
export function keptId(id: string, ids: readonly (string | null | undefined)[] | null): string {
  if (id === '' || ids === null) return id;
  return ids.includes(id) ? id : '';
}

/**
 * The posted fields of an add or an edit. An edit keeps its stored follow-up
 * time and, while several branches are selected, stays in its own branch.
 */
export function enquiryFields(
  f: EnquiryForm,
  edited: Pick<EnquiryResponseModel, 'id' | 'gym_id' | 'ifollowuptime'> | null,
  lists: { categories: string[] | null; types: string[] | null; plans: string[] | null },
  session: { orgId: string; username: string },
): EnquiryFields {
  const org = edited && !isOneBranch(session.orgId) && (edited.gym_id ?? '') !== '' ? (edited.gym_id as string) : session.orgId;
  return {
    edit: edited?.id ?? '',
    date: f.date,
    name: f.name,
    number: f.mobile,
    address: f.address,
    ientry: f.description,
    iinq_type: keptId(f.typeId, lists.types),
    icust_type: keptId(f.categoryId, lists.categories),
    package: keptId(f.planId, lists.plans),
    ifollowup: f.followUp,
    ifollowuptime: edited?.ifollowuptime ?? '',
    org_id: org,
    log_name: session.username,
  };
}
