/**
 * The helpers every script of the stand-in shares: dates, the branch
 * selection of a request, the gym-account check, rows and their lookups,
 * member rows as the service answers them, the permission text of a staff
 * user, amounts, and pictures sent as Base64 text or as uploaded files.
 */
import type { Store } from '../store';
import { reply, type Script, type ScriptContext, type ScriptReply } from '../types';

export type Row = Record<string, unknown>;

// ---------------------------------------------------------------- texts and numbers

/** A stored value as text; absent and null give the empty text. */
export const str = (v: unknown): string => String(v ?? '');

/** A stored value as text, or null when it is absent or null. */
export const textOrNull = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));

export const num = (v: unknown): number => {
  const n = Number(String(v ?? '').trim());
  return Number.isFinite(n) ? n : 0;
};

/** An amount as text, rounded to cents. */
export const money = (n: number): string => String(Math.round(n * 100) / 100);

/** An amount in whole cents; a text that is no number counts 0. */
export const cents = (v: unknown): number => Math.round(num(v) * 100);

/** Whole cents as an amount text, in plain digits ("1250" cents → "12.5"). */
export const centsText = (c: number): string => String(c / 100);

/** The sum in cents of the rows' amounts. */
export const sumCents = (rows: Row[], key = 'amount'): number => rows.reduce((s, r) => s + cents(r[key]), 0);

/**
 * A payment's amount in cents: plain digits with at most two decimals, one
 * cent or more. Anything else gives the reason it is refused (a text).
 */
export function paymentCents(value: string | undefined): number | string {
  const v = (value ?? '').trim();
  const m = /^(\d*)(?:\.(\d*))?$/.exec(v);
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return 'Please enter a valid amount';
  const fraction = m[2] ?? '';
  if (fraction.length > 2) return 'Please enter the amount to the cent (at most two decimals)';
  const c = Number(m[1] || '0') * 100 + Number(fraction.padEnd(2, '0'));
  return c >= 1 ? c : 'Please enter an amount of at least 0.01';
}

/** True when a text is a plain decimal number (sign and fraction allowed). */
export const isNum = (v: string | undefined): boolean => /^[+-]?(\d+\.?\d*|\.\d+)$/.test((v ?? '').trim());

/** A mobile number as the forms accept it: digits and spaces, an optional leading "+". */
export const MOBILE = /^\+?[0-9][0-9 ]{5,17}$/;

/** True when two names are the same but for case and surrounding blanks. */
export const sameName = (a: unknown, b: unknown): boolean => str(a).trim().toLowerCase() === str(b).trim().toLowerCase();

/** The ids of a comma-list such as ",1,2," or "1,2". */
export function idsOf(list: unknown): string[] {
  return str(list).split(',').map((s) => s.trim()).filter(Boolean);
}

/** A plain acknowledgement reply: the message and whether it is an error. */
export const ack = (msg: string, error = false) => ({ error, msg });

// ---------------------------------------------------------------- dates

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

/** The time of a change as the tables keep it ("yyyy-MM-dd HH:mm:ss", UTC). */
export function nowStamp(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** The whole-day difference `to - from` of two "yyyy-MM-dd" dates. */
export function daysBetween(from: string, to: string): number {
  const a = Date.parse(from + 'T00:00:00Z');
  const b = Date.parse(to + 'T00:00:00Z');
  return Number.isFinite(a) && Number.isFinite(b) ? Math.round((b - a) / 86400000) : 0;
}

/** "H:m" or "H:m:s" (each part one or two digits) as a stored time of day "HH:mm:ss"; undefined otherwise. */
export function timeOfDay(value: string): string | undefined {
  const m = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(value.trim());
  if (!m) return undefined;
  const [h, min, sec] = [m[1], m[2], m[3] ?? '0'].map(Number);
  if (h > 23 || min > 59 || sec > 59) return undefined;
  return [h, min, sec].map((n) => String(n).padStart(2, '0')).join(':');
}

/** A date text inside [from, to] (all "yyyy-MM-dd"; open ends allowed). */
export function inRange(date: unknown, from: string, to: string): boolean {
  const d = str(date).slice(0, 10);
  return (!from || d >= from) && (!to || d <= to);
}

/** The first and last day of a period word ("today", "7days", "month", "year", "all"). */
export function periodRange(word: string): [string, string] {
  const now = new Date();
  const t = today();
  const iso = (d: Date) => d.toISOString().slice(0, 10);
  switch (word) {
    case 'today':
      return [t, t];
    case '7days':
      return [iso(new Date(now.getTime() - 6 * 86400000)), t];
    case 'month':
      return [t.slice(0, 8) + '01', t];
    case 'year':
      return [t.slice(0, 5) + '01-01', t];
    default:
      return ['', ''];
  }
}

/** The date window of a query: one day, a range, or a period word. */
export function windowOf(form: Record<string, string>, dayKey: string, fromKey: string, toKey: string, periodKey: string): [string, string] {
  if (form[fromKey] || form[toKey]) return [form[fromKey] ?? '', form[toKey] ?? ''];
  if (form[dayKey]) return [form[dayKey], form[dayKey]];
  return periodRange(form[periodKey] ?? 'all');
}

// ---------------------------------------------------------------- the gym account

/** The gym account the stand-in serves. */
export function gymAccount(store: Store): string {
  return str(store.data.directory.subs_id ?? store.data.directory.keyword);
}

/** The refusal of a request that names another gym account in `gymid`; undefined when it names this club's. */
export function foreignGym(ctx: ScriptContext): ScriptReply | undefined {
  return ctx.form.gymid === gymAccount(ctx.store) ? undefined : reply.ack('Invalid gym account', true);
}

/** A script that first refuses a request naming another gym account. */
export const gymOnly =
  (script: (ctx: ScriptContext) => unknown) =>
  (ctx: ScriptContext): unknown =>
    foreignGym(ctx) ?? script(ctx);

// ---------------------------------------------------------------- branches

/**
 * The branches a request names in `org_id`: one id, or "all&org_ids=" and a
 * comma list; empty means every branch.
 */
export function branchIds(store: Store, orgId: string | undefined): string[] {
  const v = (orgId ?? '').trim();
  const every = () => store.table('org').map((o) => str(o.id));
  if (v === '') return every();
  if (v.startsWith('all')) {
    const list = v.includes('org_ids=') ? v.slice(v.indexOf('org_ids=') + 'org_ids='.length) : '';
    const ids = idsOf(list);
    return ids.length ? ids : every();
  }
  return [v];
}

/** The branches a request names in `org_id` (empty: every branch). */
export const branchesOfForm = (ctx: ScriptContext): string[] => branchIds(ctx.store, ctx.form.org_id);

/** The one branch an `org_id` names, or null for every branch ("" or "all…"). */
export function oneBranch(orgId: string | undefined): string | null {
  const v = (orgId ?? '').trim();
  return v === '' || v.startsWith('all') ? null : v;
}

/** The first branch id of an `org_id` value ("all&org_ids=" lists included), or "". */
export const firstBranch = (orgId: string | undefined): string => idsOf(str(orgId).replace(/^all&org_ids=/, ''))[0] ?? '';

export function orgById(store: Store, id: unknown): Row | undefined {
  return store.table('org').find((o) => str(o.id) === str(id));
}

/** The display name of a branch. */
export function branchName(store: Store, id: string): string {
  const o = orgById(store, id);
  return str(o?.address ?? o?.name ?? `Branch ${id}`);
}

/** The branch names of a row's comma-list of branch ids. */
export function branchNames(store: Store, list: unknown): string {
  return idsOf(list).map((id) => branchName(store, id)).join(', ');
}

/** The display names of a ",1,2," text, as the assigned lists show them (unknown ids left out). */
export function gymNames(store: Store, list: unknown): string {
  return idsOf(list)
    .map((id) => str(orgById(store, id)?.address))
    .filter(Boolean)
    .join(', ');
}

/** A ",1,2," text of every branch of the club (new plans, batches and categories start assigned to all). */
export function allBranchesText(store: Store): string {
  const ids = store.table('org').map((o) => str(o.id));
  return `,${(ids.length ? ids : ['1', '2']).join(',')},`;
}

/** True when a row belongs to one of the branches (its `gym_id` may be a comma-list). */
export function inBranches(row: Row, branches: string[]): boolean {
  return assignedTo(row.gym_id, branches);
}

/** True when a branch text names one of the branches. */
export const assignedTo = (list: unknown, branches: string[]): boolean => idsOf(list).some((id) => branches.includes(id));

/** True when a ",1,2," text names none of the branches. */
export const unassigned = (list: unknown): boolean => idsOf(list).length === 0;

/**
 * The rows a catalogue list (plans, batches, categories) answers: with
 * `recent_added` in the form, those of no branch (on hold); otherwise those
 * assigned to a branch the request names.
 */
export function assignedOrOnHold(ctx: ScriptContext, rows: Row[]): Row[] {
  if ('recent_added' in ctx.form) return rows.filter((r) => unassigned(r.gym_id));
  const branches = branchIds(ctx.store, ctx.form.org_id);
  return rows.filter((r) => assignedTo(r.gym_id, branches));
}

// ---------------------------------------------------------------- rows

/** Rows of a table that are not deleted (`trash` "1"). */
export function live(store: Store, table: string): Row[] {
  return store.table(table).filter((r) => str(r.trash) !== '1');
}

export function byId(store: Store, table: string, id: unknown): Row | undefined {
  return live(store, table).find((r) => str(r.id) === str(id).trim());
}

export const memberById = (store: Store, id: unknown): Row | undefined => store.table('members').find((m) => str(m.id) === str(id).trim());
export const userById = (store: Store, id: unknown): Row | undefined => store.table('users').find((u) => str(u.id) === str(id).trim());

/** A row without the store's own bookkeeping keys (those starting with "_"). */
export function publicRow(row: Row): Row {
  return Object.fromEntries(Object.entries(row).filter(([k]) => !k.startsWith('_')));
}

/** A standard banner slide: the service's own, listed after the club's slides and never changed by the club. */
export const isStandardSlide = (row: Row) => str(row._standard) === '1';

/** Writes the given form keys into a row. */
export function assign(row: Row, form: Record<string, string>, keys: readonly string[]): Row {
  for (const k of keys) if (k in form) row[k] = form[k];
  return row;
}

/** Marks a row deleted; false when there is none. */
export function trashRow(store: Store, table: string, id: unknown): boolean {
  const row = byId(store, table, id);
  if (!row) return false;
  row.trash = '1';
  return true;
}

/** Marks the row `id` of a table deleted: "<label> deleted successfully", or the error "<label> not found". */
export function trashById(store: Store, table: string, id: unknown, label: string) {
  return trashRow(store, table, id) ? reply.ack(`${label} deleted successfully`) : reply.ack(`${label} not found`, true);
}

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

/** One page of a list (pages from 1; a missing or bad page number gives the first). */
export function pageOf<T>(list: T[], page: string | undefined, size: number): T[] {
  const p = Math.max(1, Math.floor(num(page || '1')));
  return list.slice((p - 1) * size, p * size);
}

// ---------------------------------------------------------------- members and staff

/** Keys a member row never carries out of the stand-in. */
const SECRET_MEMBER_KEYS = ['password', 'otp'];

/** A member row as the member lists answer it: secrets dropped, the branch's name, phone and prefix added. */
export function memberOut(store: Store, m: Row): Row {
  const out: Row = { ...m };
  for (const k of SECRET_MEMBER_KEYS) delete out[k];
  const org = orgById(store, m.gym_id);
  out.gym_name = org ? str(org.name) : '';
  out.gym_phone = org ? str(org.phone) : '';
  out.branch_name = org ? str(org.address) : '';
  out.prefix_name = org ? str(org.m_prefix) : '';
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
  const s = str(stored);
  return s === 'allpermissions' ? ',' + ALL_PERMISSION_KEYS.join(',') + ',' : s;
}

// ---------------------------------------------------------------- payments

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

// ---------------------------------------------------------------- pictures

export interface Picture {
  bytes: Buffer;
  ext: 'png' | 'jpg' | 'webp' | 'gif';
  contentType: string;
}

/** The kind of picture some bytes hold (PNG, JPEG, WebP or GIF), or null when they hold none of these. */
export function pictureOf(bytes: Buffer): Picture | null {
  const head = (from: number, to: number) => bytes.subarray(from, to).toString('latin1');
  if (bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return { bytes, ext: 'png', contentType: 'image/png' };
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return { bytes, ext: 'jpg', contentType: 'image/jpeg' };
  if (head(0, 4) === 'RIFF' && head(8, 12) === 'WEBP') return { bytes, ext: 'webp', contentType: 'image/webp' };
  if (head(0, 6) === 'GIF87a' || head(0, 6) === 'GIF89a') return { bytes, ext: 'gif', contentType: 'image/gif' };
  return null;
}

/** The picture in a Base64 text, or null when the text is not Base64 of a PNG, JPEG, WebP or GIF picture. */
export function pictureBytes(value: string): Picture | null {
  const v = value.trim();
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(v) || v.length % 4 !== 0) return null;
  return pictureOf(Buffer.from(v, 'base64'));
}

/**
 * Stores a picture sent as Base64 text and gives its file name; "" keeps the
 * stored name, "blank" removes it. Text that is not Base64 of a picture is
 * refused (null). The name is made here from the stem, never from the request.
 */
export function savePicture(store: Store, folder: string, value: string, stem: string, current: string): string | null {
  const v = value.trim();
  if (v === '') return current;
  if (v === 'blank') return '';
  const pic = pictureBytes(v);
  if (!pic) return null;
  return store.saveNewUpload(folder, `${stem}-`, pic.ext, pic.bytes, pic.contentType);
}

/**
 * Removes a member's payment and puts its amount back on its invoice's due
 * (and on the member's current plan when the invoice is that plan's).
 * False when there is no such payment.
 */
export function removePayment(store: Store, id: string | undefined): boolean {
  const list = store.table('payments');
  const at = list.findIndex((p) => str(p.id) === id);
  if (at < 0) return false;
  const [p] = list.splice(at, 1);
  const inv = store.table('invoices').find((i) => str(i.id) === str(p.entry_id));
  if (inv) {
    inv.paid_amount = money(num(inv.paid_amount) - num(p.amount));
    inv.due_amount = money(num(inv.due_amount) + num(p.amount));
    const m = memberById(store, str(inv.member_id));
    if (m && str(m.receipt_no) === str(inv.invoice_no)) {
      m.paid_amount = inv.paid_amount;
      m.due_amount = inv.due_amount;
    }
  }
  return true;
}

// ---------------------------------------------------------------- activity log

/**
 * Records a change the service accepted in the activity log (`user_logs`),
 * as the activity-log sheets read it: who (`log_by`), when, which page, what
 * was done and, for a member's change, which member.
 */
export function logActivity(
  ctx: ScriptContext,
  entry: { action: 'Add' | 'Update' | 'Delete' | string; page: string; details: string; memberId?: unknown; branch?: unknown },
): void {
  const { store, form } = ctx;
  store.table('user_logs').push({
    id: store.nextId('user_logs'),
    user_id: str(form.log_by ?? form.u_id),
    member_id: str(entry.memberId),
    action_type: entry.action,
    log_time: today(),
    page_name: entry.page,
    details: entry.details,
    device: 'app',
    gym_id: str(entry.branch) || firstBranch(form.org_id) || '',
    log_clock: new Date().toTimeString().slice(0, 8),
  });
}

/** The message of a reply that accepts a change (`error` false), or undefined for a refusal or a plain read. */
export function acceptedMessage(result: unknown): string | undefined {
  const body = result && typeof result === 'object' && 'json' in result ? (result as { json: unknown }).json : result;
  if (Array.isArray(body)) return body.length ? '' : undefined;
  if (!body || typeof body !== 'object' || (body as Row).error !== false) return undefined;
  return str((body as Row).msg);
}

/** How a script's accepted changes go into the activity log. */
export interface ChangeLog {
  page: string;
  action: 'Add' | 'Update' | 'Delete' | ((form: Record<string, string>) => 'Add' | 'Update' | 'Delete');
  /** The id of the member the change is about: read before the change, and again from the reply (an add's new id). */
  member?: (ctx: ScriptContext, result: unknown) => unknown;
  /** The text of the entry when the reply's message is not enough. */
  details?: string;
  /** Only requests this accepts are changes (a script that also answers reads). */
  when?: (form: Record<string, string>) => boolean;
}

/**
 * Wraps scripts so that each change they accept is recorded in the activity
 * log: the page, the action, the reply's message and, for a member's change,
 * the member's name, id and branch (as the member's activity sheet reads it).
 */
export function withChangeLog(table: Record<string, Script>, logs: Record<string, ChangeLog>): Record<string, Script> {
  const out: Record<string, Script> = { ...table };
  for (const [name, log] of Object.entries(logs)) {
    const script = table[name];
    if (!script) throw new Error(`no script ${name} to log`);
    out[name] = async (ctx) => {
      if (log.when && !log.when(ctx.form)) return script(ctx);
      const before = log.member ? memberById(ctx.store, log.member(ctx, undefined)) : undefined;
      const result = await script(ctx);
      const msg = acceptedMessage(result);
      if (msg === undefined) return result;
      const m = before ?? (log.member ? memberById(ctx.store, log.member(ctx, result)) : undefined);
      const action = typeof log.action === 'function' ? log.action(ctx.form) : log.action;
      const what = log.details ?? (msg || `${action} ${log.page.toLowerCase()}`);
      logActivity(ctx, {
        action,
        page: log.page,
        details: m ? `${what}: ${str(m.member_name)}` : what,
        memberId: m?.id,
        branch: m?.gym_id,
      });
      return result;
    };
  }
  return out;
}

/** The action of an update script that deletes when its form carries `delete`. */
export const updateOrDelete = (form: Record<string, string>): 'Update' | 'Delete' => ('delete' in form ? 'Delete' : 'Update');

/** The action of a script choosing by `type` ("add…", "delete…", anything else an update). */
export const actionOfType = (form: Record<string, string>): 'Add' | 'Update' | 'Delete' =>
  str(form.type).startsWith('add') ? 'Add' : str(form.type).startsWith('delete') ? 'Delete' : 'Update';

/** True for the types of a script choosing by `type` that change something. */
export const changingType = (form: Record<string, string>): boolean => /^(add|edit|update|delete)/.test(str(form.type));
