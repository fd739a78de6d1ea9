/**
 * The helpers the scripts of the stand-in share: the branch selection of a
 * request, the gym-account check, member rows as the service answers them,
 * the permission text of a staff user, pictures sent as Base64 text or as
 * uploaded files, and the activity log. The pure helpers (values, dates,
 * money) and the tables live beside the store and are offered here too.
 */
import type { Store } from '../store';
import { reply, type Script, type ScriptContext, type ScriptReply } from '../types';
import { db } from '../tables';
import { today } from '../dates';
import { cents, centsText } from '../money';
import { idsOf, str, type Row } from '../values';

export * from '../values';
export * from '../dates';
export * from '../money';

// ---------------------------------------------------------------- the gym account

/** A plain acknowledgement reply: the message and whether it is an error. */
export const ack = (msg: string, error = false) => ({ error, msg });

/** The gym account the stand-in serves. */
export function gymAccount(store: Store): string {
  return str(store.data.directory.subs_id ?? store.data.directory.keyword);
}

/** The refusal of a request that names another gym account in `gymid`; undefined when it names this club's. */
export function foreignGym(ctx: ScriptContext): ScriptReply | undefined {
  return ctx.form.gymid === gymAccount(ctx.store) ? undefined : reply.ack('Invalid gym account', true);
}

/** Scripts that each refuse another gym account before they run. */
export function gymChecked(table: Record<string, Script>): Record<string, Script> {
  return Object.fromEntries(Object.entries(table).map(([name, script]) => [name, (ctx: ScriptContext) => foreignGym(ctx) ?? script(ctx)]));
}

// ---------------------------------------------------------------- branches

/**
 * The branches a request names in `org_id`: one id, or "all&org_ids=" and a
 * comma list; empty means every branch.
 */
export function branchIds(store: Store, orgId: string | undefined): string[] {
  const v = (orgId ?? '').trim();
  const every = () => db.org.all(store).map((o) => str(o.id));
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

/** The display name of a branch. */
export function branchName(store: Store, id: string): string {
  const o = db.org.byId(store, id);
  return str(o?.address ?? o?.name ?? `Branch ${id}`);
}

/** The branch names of a row's comma-list of branch ids. */
export function branchNames(store: Store, list: unknown): string {
  return idsOf(list)
    .map((id) => branchName(store, id))
    .join(', ');
}

/** The display names of a ",1,2," text, as the assigned lists show them (unknown ids left out). */
export function gymNames(store: Store, list: unknown): string {
  return idsOf(list)
    .map((id) => str(db.org.byId(store, id)?.address))
    .filter(Boolean)
    .join(', ');
}

/** A ",1,2," text of every branch of the club (new plans, batches and categories start assigned to all). */
export function allBranchesText(store: Store): string {
  const ids = db.org.all(store).map((o) => str(o.id));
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

// ---------------------------------------------------------------- the acting user's branches

/** The one refusal of a request that names a branch the acting user may not see. */
export const BRANCH_REFUSAL = "You may not change another branch's records";

/** Form keys that name a branch, or a comma list of them (",1,2,"), besides `org_id`. */
const BRANCH_KEYS = ['gym_id', 'gym_id_pos'];

/**
 * The branches of the staff user acting in a request (`log_by`), or null
 * when the request names no staff user (older scripts, a member's own QR
 * check-in, a user with no branches): such requests are held to nothing here.
 */
export function userBranches(ctx: ScriptContext): string[] | null {
  if (ctx.form.punch_by === 'QRCode') return null;
  const user = db.users.byId(ctx.store, ctx.form.log_by);
  const ids = user ? idsOf(user.gym_id) : [];
  return ids.length ? ids : null;
}

/**
 * Scripts that hold a branch list to the acting user themselves: giving an item to branches keeps the branches
 * the user cannot see as the item has them (see `keepsUnseenBranches`), so they may stand in the list.
 */
const OWN_LIST_CHECK = new Set(['allot_gymid']);

/** Every branch id a request names: its `org_id` (one id or "all&org_ids=" and a list) and its branch-list keys. */
function namedBranches(form: Record<string, string>, withLists: boolean): string[] {
  const org = str(form.org_id).trim();
  const ids = org === '' || org === 'all' ? [] : idsOf(org.replace(/^all&org_ids=/, ''));
  if (withLists) for (const k of BRANCH_KEYS) ids.push(...idsOf(form[k]));
  return ids;
}

/** The refusal of a request (to script `name`) naming a branch the acting user may not see; undefined when it may go on. */
export function foreignBranch(ctx: ScriptContext, name = ''): ScriptReply | undefined {
  const own = userBranches(ctx);
  if (!own) return undefined;
  return namedBranches(ctx.form, !OWN_LIST_CHECK.has(name)).every((id) => own.includes(id)) ? undefined : reply.ack(BRANCH_REFUSAL, true);
}

/**
 * The refusal of a new branch list (`chosen`) for a row that had `before`, unless the branches the acting user
 * cannot see are exactly those the row had: a user changes only the own branches' share of a list.
 */
export function keepsUnseenBranches(ctx: ScriptContext, before: unknown, chosen: unknown): ScriptReply | undefined {
  const own = userBranches(ctx);
  if (!own) return undefined;
  const unseen = (list: unknown) =>
    idsOf(list)
      .filter((id) => !own.includes(id))
      .sort()
      .join(',');
  return unseen(before) === unseen(chosen) ? undefined : reply.ack(BRANCH_REFUSAL, true);
}

/** The refusal of a change to a row that belongs only to branches the acting user may not see (a row of no branch is everyone's). */
export function foreignRow(ctx: ScriptContext, row: Row | undefined, key = 'gym_id'): ScriptReply | undefined {
  const own = userBranches(ctx);
  if (!own || !row) return undefined;
  const ids = idsOf(row[key]);
  return ids.length === 0 || ids.some((id) => own.includes(id)) ? undefined : reply.ack(BRANCH_REFUSAL, true);
}

/** The branches a list request asks for (`org_id`, empty: every branch), held to the acting user's own. */
export function ownBranches(ctx: ScriptContext): string[] {
  const asked = branchIds(ctx.store, ctx.form.org_id);
  const own = userBranches(ctx);
  return own ? asked.filter((id) => own.includes(id)) : asked;
}

// ---------------------------------------------------------------- rows

/** A standard banner slide: the service's own, listed after the club's slides and never changed by the club. */
export const isStandardSlide = (row: Row) => str(row._standard) === '1';

/** A member's own states, kept in `trash` beside the deleted mark: active, blocked and left. */
export const MEMBER_STATE = { active: 'null', blocked: '2', left: '3' } as const;
/** A member who is neither blocked nor has left. */
export const isActiveMember = (m: Row): boolean => str(m.trash) === MEMBER_STATE.active;
export const isBlockedMember = (m: Row): boolean => str(m.trash) === MEMBER_STATE.blocked;
export const hasLeftClub = (m: Row): boolean => str(m.trash) === MEMBER_STATE.left;
/** A member with a plan of an expiry date (a VIP has none). */
export const hasPlan = (m: Row): boolean => str(m.vip) === '' && str(m.expiry_date) !== '';
export const isLiveMember = (m: Row): boolean => isActiveMember(m) && hasPlan(m) && str(m.expiry_date) >= today();
export const isExpiredMember = (m: Row): boolean => isActiveMember(m) && hasPlan(m) && str(m.expiry_date) < today();
/** A live personal-training or group plan: the main plan, or an add-on whose trainer period runs. */
export const hasAddon = (m: Row, type: string): boolean =>
  (isLiveMember(m) && str(m.plan_type) === type) || (isActiveMember(m) && str(m.addon_type) === type && str(m.tend_date) >= today());

// ---------------------------------------------------------------- members and staff

/** A script about the member `member_id` names, or "Member not found". */
export const ofMember =
  (run: (ctx: ScriptContext, m: Row) => unknown): Script =>
  (ctx) => {
    const m = db.members.byId(ctx.store, ctx.form.member_id);
    return m ? run(ctx, m) : reply.ack('Member not found', true);
  };

/** Keys a member row never carries out of the stand-in. */
const SECRET_MEMBER_KEYS = ['password', 'otp'];

/** The name, phone, address and member prefix of a branch, as rows of the lists carry them. */
export function branchFacts(store: Store, id: unknown) {
  const org = db.org.byId(store, id);
  return { gym_name: str(org?.name), gym_phone: str(org?.phone), branch_name: str(org?.address), prefix_name: str(org?.m_prefix) };
}

/** The name, address and member prefix of a branch, as the log lists carry them. */
export function branchLabels(store: Store, id: unknown) {
  const org = db.org.byId(store, id);
  return { gym_name: str(org?.name), gym_branch: str(org?.address), gym_prefix: str(org?.m_prefix) };
}

/** A branch's letterhead as printed bills carry it: logo, name, tax number, address and contacts. */
export function letterhead(store: Store, id: unknown) {
  const org = db.org.byId(store, id) ?? {};
  return {
    org_logo: str(org.logo),
    org_name: str(org.name),
    gst_no: str(org.gst_no),
    ...Object.fromEntries(['address', 'address2', 'city', 'state', 'email', 'phone', 'website'].map((k) => [k, str(org[k])])),
  };
}

/** A member row as the member lists answer it: secrets dropped, the branch's name, phone and prefix added. */
export function memberOut(store: Store, m: Row): Row {
  const out: Row = { ...m };
  for (const k of SECRET_MEMBER_KEYS) delete out[k];
  return Object.assign(out, branchFacts(store, m.gym_id));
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
  const p = db.payments.byId(store, id);
  if (!p) return false;
  db.payments.trash(store, p);
  const inv = db.invoices.anyById(store, p.entry_id);
  if (inv) {
    inv.paid_amount = centsText(cents(inv.paid_amount) - cents(p.amount));
    inv.due_amount = centsText(cents(inv.due_amount) + cents(p.amount));
    const m = db.members.byId(store, inv.member_id);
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
  db.user_logs.create(store, (id) => ({
    id,
    user_id: str(form.log_by ?? form.u_id),
    member_id: str(entry.memberId),
    action_type: entry.action,
    log_time: today(),
    page_name: entry.page,
    details: entry.details,
    device: 'app',
    gym_id: str(entry.branch) || firstBranch(form.org_id) || '',
    log_clock: new Date().toTimeString().slice(0, 8),
  }));
}

/**
 * Records an accepted change under the reply's message (or the given
 * details) and, for a member's change, the member's name, id and branch.
 */
export function logChange(ctx: ScriptContext, c: { action: 'Add' | 'Update' | 'Delete'; page: string; message: string; member?: Row; details?: string }): void {
  const what = c.details ?? (c.message || `${c.action} ${c.page.toLowerCase()}`);
  const m = c.member;
  logActivity(ctx, { action: c.action, page: c.page, details: m ? `${what}: ${str(m.member_name)}` : what, memberId: m?.id, branch: m?.gym_id });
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
      const before = log.member ? db.members.byId(ctx.store, log.member(ctx, undefined)) : undefined;
      const result = await script(ctx);
      const msg = acceptedMessage(result);
      if (msg === undefined) return result;
      const m = before ?? (log.member ? db.members.byId(ctx.store, log.member(ctx, result)) : undefined);
      logChange(ctx, {
        action: typeof log.action === 'function' ? log.action(ctx.form) : log.action,
        page: log.page,
        message: msg,
        member: m,
        details: log.details,
      });
      return result;
    };
  }
  return out;
}

/** The action of a script choosing by `type` ("add…", "delete…", anything else an update). */
export const actionOfType = (form: Record<string, string>): 'Add' | 'Update' | 'Delete' =>
  str(form.type).startsWith('add') ? 'Add' : str(form.type).startsWith('delete') ? 'Delete' : 'Update';
