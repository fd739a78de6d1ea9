/**
 * Shared helpers of the stand-in's member, billing and home scripts: dates
 * relative to today in the seeded tables, the branch selection, member rows
 * as the service answers them, and the permission text of a staff user.
 */
import type { Store } from '../store';

type Row = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date as "yyyy-MM-dd". */
export function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function today(): string {
  return ymd(new Date());
}

/** "yyyy-MM-dd" plus a number of days. */
export function addDays(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number);
  return ymd(new Date(y, (m || 1) - 1, (d || 1) + days));
}

const TOKEN = /^@today(?:([+-]\d+)y)?(?:([+-]\d+)d?)?$/;

/** "@today", "@today-3", "@today+2d", "@today-30y", "@today-30y+17d" → a date text. */
export function resolveDate(value: string): string {
  const m = TOKEN.exec(value);
  if (!m) return value;
  const now = new Date();
  const years = Number(m[1] ?? 0);
  const days = Number(m[2] ?? 0);
  return ymd(new Date(now.getFullYear() + years, now.getMonth(), now.getDate() + days));
}

const resolved = new WeakSet<Row[]>();

/** A seeded table with its relative dates turned into today's dates (done once per reset). */
export function rows(store: Store, name: string): Row[] {
  const table = store.table(name);
  if (!resolved.has(table)) {
    for (const row of table) {
      for (const [k, v] of Object.entries(row)) if (typeof v === 'string' && v.startsWith('@today')) row[k] = resolveDate(v);
    }
    resolved.add(table);
  }
  return table;
}

/**
 * The branches a request names in `org_id`: one id, or "all&org_ids=" and a
 * comma list; empty means every branch.
 */
export function branchIds(store: Store, orgId: string | undefined): string[] {
  const v = (orgId ?? '').trim();
  if (v === '') return rows(store, 'org').map((o) => String(o.id));
  if (v.startsWith('all')) {
    const list = v.includes('org_ids=') ? v.slice(v.indexOf('org_ids=') + 'org_ids='.length) : '';
    const ids = list.split(',').map((s) => s.trim()).filter(Boolean);
    return ids.length ? ids : rows(store, 'org').map((o) => String(o.id));
  }
  return [v];
}

/** The member row with this id. */
export function memberOf(store: Store, id: unknown): Row | undefined {
  return rows(store, 'members').find((m) => str(m.id) === str(id));
}

export function orgById(store: Store, id: unknown): Row | undefined {
  return rows(store, 'org').find((o) => String(o.id) === String(id));
}

/** Keys a member row never carries out of the stand-in. */
const SECRET_MEMBER_KEYS = ['password', 'otp'];

/** A member row as the member lists answer it: secrets dropped, the branch's name, phone and prefix added. */
export function memberOut(store: Store, m: Row): Row {
  const out: Row = { ...m };
  for (const k of SECRET_MEMBER_KEYS) delete out[k];
  const org = orgById(store, m.gym_id);
  out.gym_name = org ? String(org.name) : '';
  out.gym_phone = org ? String(org.phone) : '';
  out.branch_name = org ? String(org.address) : '';
  out.prefix_name = org ? String(org.m_prefix) : '';
  return out;
}

/** Every permission key the client tests, as the service expands "allpermissions". */
export const ALL_PERMISSION_KEYS = (
  'home,membership,live_mem,total_member,t_expired,7day_expired,t_collection,7day_collection,mday_collection,' +
  'yday_collection,gym_dueamount,view_exp,profit_loss_report,tottday_checkin,tday_reminder,today_events,today_event,' +
  'delayd_followup,manage_enquiry,add_member,edit_member,delete_member,block_member,freeze_member,comp_days,' +
  'mem_renewal,upgradeall_members,trans_member,mem_trans,add_on,updt_inv_dtl,amount_settle,m_profile,mail_sms,' +
  'join_member,manage_invoice,delete_invoice,manage_plan,add_plan,edit_plan,delete_plan,manage_batch,add_batch,' +
  'edit_batch,delete_batch,manage_tax,add_tax,edit_tax,delete_tax,manage_user,add_user,edit_user,delete_user,' +
  'manage_role,add_role,edit_role,delete_role,org_details,add_org_details,view_slider,add_slider,edit_slider,' +
  'del_slider,user_log,qr_code,view_allattendance,add_mattendance,view_workout,add_workout,edit_workout,del_workout,' +
  'add_workout_cate,edit_workout_cate,delete_workout_cate,view_assworkout,add_assworkout,edit_assworkout,' +
  'del_assworkout,view_diet,add_diet,edit_diet,del_diet,view_assdiet,add_assdiet,edit_assdiet,delete_assdiet,' +
  'view_managemeasur,add_measur,edit_measur,delete_measur,inventory,add_product_cate,add_pur,del_sale,add_exp,' +
  'del_exp,collection_report,cashflow_report,report,all_memberereport,plan_report,batch_report,tax_report,' +
  'trainer_ptreport,master,manage_customer_cate,add_customer_cate,edit_customer_cate,delete_customer_cate,' +
  'manage_inquiry_type,add_inquiry_type,edit_inquiry_type,delete_inquiry_type,add_enquiry,edit_enquiry,' +
  'delete_enquiry,sms_master,sms_template,sms_history,sms_enquiry,Print_member'
).split(',');

/** The permission text a staff user's replies carry: the stored text, or every key for "allpermissions". */
export function permissionText(stored: unknown): string {
  const s = String(stored ?? '');
  return s === 'allpermissions' ? ',' + ALL_PERMISSION_KEYS.join(',') + ',' : s;
}

export const num = (v: unknown): number => {
  const n = Number(String(v ?? '').trim());
  return Number.isFinite(n) ? n : 0;
};

/** A stored value as text, or null when it is absent or null. */
export const textOrNull = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));

/** A stored value as text; absent and null give the empty text. */
export const str = (v: unknown): string => String(v ?? '');

/** An amount as text, rounded to cents. */
export const money = (n: number): string => String(Math.round(n * 100) / 100);

/** The details of a payment method (cheque, card, online) as forms and rows carry them after `payment_method`. */
export const PAYMENT_DETAIL_KEYS = [
  'cheque_no',
  'bank_name',
  'cheque_date',
  'card_no',
  'card_transaction_detail',
  'online_payment_method',
  'transaction_detail',
];

/** How a payment was made: `payment_method` and its details. */
export const PAYMENT_KEYS = ['payment_method', ...PAYMENT_DETAIL_KEYS];

/** A plain acknowledgement reply: the message and whether it is an error. */
export const ack = (msg: string, error = false) => ({ error, msg });

/**
 * Removes the row whose id is `id` from a table: "<label> deleted
 * successfully", or the error "<label> not found" when there is none.
 */
export function removeById(table: Row[], id: string | undefined, label: string) {
  const i = table.findIndex((r) => str(r.id) === id);
  if (i < 0) return ack(`${label} not found`, true);
  table.splice(i, 1);
  return ack(`${label} deleted successfully`);
}

/** A mobile number as the forms accept it: digits and spaces, an optional leading "+". */
export const MOBILE = /^\+?[0-9][0-9 ]{5,17}$/;

/** True when a text is a plain decimal number (sign and fraction allowed). */
export const isNum = (v: string | undefined): boolean => /^[+-]?(\d+\.?\d*|\.\d+)$/.test((v ?? '').trim());

/** The one branch an `org_id` names, or null for every branch ("" or "all…"). */
export function oneBranch(orgId: string | undefined): string | null {
  const v = (orgId ?? '').trim();
  return v === '' || v.startsWith('all') ? null : v;
}

/** The first branch id of an `org_id` value ("all&org_ids=" lists included), or "". */
export const firstBranch = (orgId: string | undefined): string =>
  str(orgId).replace(/^all&org_ids=/, '').split(',').map((s) => s.trim()).filter(Boolean)[0] ?? '';

/** True when two names are the same but for case and surrounding blanks. */
export const sameName = (a: unknown, b: unknown): boolean => str(a).trim().toLowerCase() === str(b).trim().toLowerCase();

/** One page of a list (pages from 1; a missing or bad page number gives the first). */
export function pageOf<T>(list: T[], page: string | undefined, size: number): T[] {
  const p = Math.max(1, Math.floor(num(page || '1')));
  return list.slice((p - 1) * size, p * size);
}

/** The time of a change as the tables keep it ("yyyy-MM-dd HH:mm:ss", UTC). */
export function nowStamp(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Removes a member's payment and puts its amount back on its invoice's due
 * (and on the member's current plan when the invoice is that plan's).
 * False when there is no such payment.
 */
export function removePayment(store: Store, id: string | undefined): boolean {
  const list = rows(store, 'payments');
  const at = list.findIndex((p) => str(p.id) === id);
  if (at < 0) return false;
  const [p] = list.splice(at, 1);
  const inv = rows(store, 'invoices').find((i) => str(i.id) === str(p.entry_id));
  if (inv) {
    inv.paid_amount = money(num(inv.paid_amount) - num(p.amount));
    inv.due_amount = money(num(inv.due_amount) + num(p.amount));
    const m = memberOf(store, str(inv.member_id));
    if (m && str(m.receipt_no) === str(inv.invoice_no)) {
      m.paid_amount = inv.paid_amount;
      m.due_amount = inv.due_amount;
    }
  }
  return true;
}
