/** The enrolment form's person, pictures and plan, and its checks, as pure functions. */

export interface Person {
  memberIdText: string;
  name: string;
  address: string;
  gender: 'male' | 'female';
  mobile: string;
  dob: string;
  email: string;
  homePhone: string;
  careOf: string;
  uid: string;
  workPlace: string;
  companyGst: string;
  anniversary: string;
  remark: string;
  vip: boolean;
  batchId: string;
}

export interface Pictures {
  /** Base64 of a photo picked while the form was open. */
  photo?: string;
  photoRemoved: boolean;
  id1?: string;
  id2?: string;
  id3?: string;
}

export interface EnrolPlan {
  planId: string;
  planType: string;
  start: string;
  expiry: string;
  expiryPt: string;
  amount: string;
  fee: string;
}

/** Whether the plan and payment section counts: add mode and not a VIP. */
export const billsPlan = (mode: string, vip: boolean): boolean => mode !== 'edit' && !vip;

/** The checks of the personal data, in order; the key of the first failure or null. */
export function checkPerson(p: Person, idNote: string): string | null {
  if (p.memberIdText === '') return 'lang_entermind';
  if (idNote.includes('!')) return 'lang_memidexits';
  if (p.name === '') return 'lang_entermemanames';
  if (p.mobile === '') return 'lang_pleaseentermobno';
  return null;
}
