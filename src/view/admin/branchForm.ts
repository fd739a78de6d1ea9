/** The branch form's fields, how an edited branch fills them, and which field a save refuses without. */
import type { OrgResponseModel } from '../../model/response';

/** The text fields in screen order: form key (= record key), label key, keyboard, required message. */
export const ORG_TEXT_FIELDS = [
  { key: 'name', label: 'lang_org_name', input: 'text', required: 'Enter Your Org Name' },
  { key: 'address', label: 'lang_branch_name', input: 'text', required: 'Enter Your Org Address' },
  { key: 'address2', label: 'lang_org_address', input: 'multiline' },
  { key: 'city', label: 'lang_org_city', input: 'text', required: 'Enter Your Org City' },
  { key: 'state', label: 'lang_org_state', input: 'text', required: 'Enter Your Org State' },
  { key: 'phone', label: 'lang_org_mobile', input: 'tel', required: 'Enter Your Org Phone' },
  { key: 'owner_contact', label: 'lang_org_owner_mob', input: 'tel' },
  { key: 'email', label: 'lang_org_email', input: 'email' },
  { key: 'website', label: 'lang_org_website', input: 'url' },
  { key: 'gst_no', label: 'lang_org_gst', input: 'text' },
  { key: 'enrollment', label: 'lang_org_enroll_fee', input: 'decimal' },
  { key: 'transfer', label: 'lang_org_transfer_fee', input: 'decimal' },
  // A member-ID prefix is letters as often as digits ("CM").
  { key: 'm_prefix', label: 'lang_org_mem_prefix', input: 'text' },
  { key: 'terms', label: 'lang_org_terms_condition', input: 'multiline' },
] as const;

export type OrgTextKey = (typeof ORG_TEXT_FIELDS)[number]['key'];

export interface OrgFormValues {
  id: string;
  texts: Record<OrgTextKey, string>;
  country: string;
  currency: string;
  otp: boolean;
  viewTerms: boolean;
  autoMsg: 'yes' | 'no';
}

/** The automatic-message setting as stored: "yes" in any letter case, or "1". */
export function autoMsgOn(value: string | null | undefined): boolean {
  const v = (value ?? '').trim().toLowerCase();
  return v === 'yes' || v === '1';
}

/** The form filled from the edited branch. */
export function orgFormFrom(r: Partial<OrgResponseModel>): OrgFormValues {
  const texts = {} as Record<OrgTextKey, string>;
  for (const f of ORG_TEXT_FIELDS) texts[f.key] = String(r[f.key] ?? '');
  return {
    id: r.id ?? '',
    texts,
    country: r.country || 'India',
    currency: r.currency || 'Rupees',
    otp: r.otp_verify === '1',
    viewTerms: r.tc_view === '1',
    autoMsg: autoMsgOn(r.auto_msg) ? 'yes' : 'no',
  };
}

/** The message of the first required field left empty (tested as typed), or null. */
export function orgFormRefusal(v: OrgFormValues): string | null {
  for (const key of ['name', 'address', 'city', 'state', 'phone'] as const) {
    const f = ORG_TEXT_FIELDS.find((x) => x.key === key);
    if (v.texts[key] === '' && f && 'required' in f) return f.required;
  }
  return null;
}
