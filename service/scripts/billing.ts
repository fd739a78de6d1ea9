import { randomInt } from 'node:crypto';
import { register } from './index';
import { reply, type ScriptContext } from '../types';
import type { Store } from '../store';
import {
  addDays,
  cents,
  centsText,
  foreignRow,
  isAmount,
  letterhead,
  isDate,
  nowStamp,
  ofMember,
  num,
  PAYMENT_DETAIL_KEYS,
  paymentCents,
  pictureBytes,
  rowById,
  savePicture,
  str,
  today,
  withChangeLog,
  type Row,
} from './helpers';
import { db } from '../tables';

/*
 * Enrolment and billing. Tables: members, invoices (one row per sale, with
 * the hidden `reminder_date`), payments (one row per payment received; the
 * money pages read them as the collections) and sms_outbox (the one-time
 * codes "sent" to members' phones). Plans are read from the plans table,
 * with the seeded club's five plans as a fallback.
 */

type Form = Record<string, string>;

const refuse = (msg: string) => reply.ack(msg, true);

const FALLBACK_PLANS: Row[] = [
  { id: '1', plan_name: 'Monthly Gym', type: 'GYM', duo: '30', pt_duo: '0', price: '1000' },
  { id: '2', plan_name: 'Quarterly Combo', type: 'Combo', duo: '90', pt_duo: '12', price: '2700' },
  { id: '3', plan_name: 'PT 12 Sessions', type: 'PT', duo: '30', pt_duo: '12', price: '1800' },
  { id: '4', plan_name: 'Zumba GroupX', type: 'GroupX', duo: '30', pt_duo: '0', price: '600' },
  { id: '5', plan_name: 'Annual Gym', type: 'GYM', duo: '365', pt_duo: '0', price: '9000' },
];

function planOf(store: Store, id: string | undefined): Row | undefined {
  if (!id) return undefined;
  return db.plans.anyById(store, id) ?? rowById(FALLBACK_PLANS, id);
}

function nextInvoiceNo(store: Store): string {
  return String(db.invoices.all(store).reduce((n, i) => Math.max(n, num(i.invoice_no)), 500) + 1);
}

/** The payment block of a form: keys with a prefix ("s_") or suffix ("2"). */
function paymentBlock(form: Form, prefix = '', suffix = ''): Row {
  return Object.fromEntries(PAYMENT_DETAIL_KEYS.map((k) => [k, form[prefix + k + suffix] ?? '']));
}

/** The invoice columns every sale form gives: its date, taxes, discount, due and reminder. */
function saleValues(form: Form, kind: string): Row {
  return {
    entry_date: form.date ?? today(),
    tax_include: form.tax_include ?? '0',
    tax_id: form.tax_string ?? '{,',
    tax_amount: form.tax_amount || '0',
    discount: form.discount ?? '',
    discount_type: form.discount_type ?? '',
    discount_amount: form.discount_amount ?? '',
    due_amount: form.due_amount || '0',
    type: kind,
    log_by: form.log_by ?? '',
    reminder_date: form.reminder_date ?? '',
  };
}

/** A new invoice of a member's: the columns in the order the service keeps them, with the sale's values. */
function addInvoice(store: Store, m: Row, branch: string, values: Row): Row {
  return db.invoices.create(store, (id) =>
    db.invoices.blank({
      id,
      gym_id: branch,
      entry_date: today(),
      invoice_no: nextInvoiceNo(store),
      member_id: str(m.id),
      mem_id: str(m.mem_id),
      plan_amt: '0',
      amount: '0',
      paid_amount: '0',
      tax_include: '0',
      tax_id: '{,',
      tax_amount: '0',
      due_amount: '0',
      enrollment_fee: '0',
      member_ledger_id: id,
      device: 'app',
      time_stamp: nowStamp(),
      settle_amount: '0',
      member_name: str(m.member_name),
      ...values,
    }),
  );
}

/** Records one payment (in cents) against an invoice and raises its paid amount. */
function addPayment(store: Store, inv: Row, amount: number, method: string, block: Row, date: string, details: string, logBy: string): void {
  if (!(amount > 0)) return;
  if (inv.payment_method === '') Object.assign(inv, { payment_method: method, ...block });
  inv.paid_amount = centsText(cents(inv.paid_amount) + amount);
  db.payments.create(store, (id) => ({
    id,
    gym_id: str(inv.gym_id),
    entry_date: date,
    entry_id: str(inv.id),
    member_id: str(inv.member_id),
    mem_id: str(inv.mem_id),
    invoice_no: str(inv.invoice_no),
    payment_method: method,
    ...block,
    amount: centsText(amount),
    tax_amount: '0',
    type: str(inv.type),
    details,
    log_by: logBy,
    plan_name: str(inv.plan_name),
    plan_id: str(inv.plan_id),
    time_stamp: nowStamp(),
    payment_date: date,
    trash: db.payments.fresh,
  }));
}

/**
 * What a sale comes to: the plan amount, plus the tax unless the price
 * includes it, plus the enrolment fee, less the discount.
 */
export function finalAmount(inv: Row): string {
  const tax = str(inv.tax_include) === '1' ? 0 : cents(inv.tax_amount);
  return centsText(cents(inv.amount) + tax + cents(inv.enrollment_fee) - cents(inv.discount_amount));
}

/** Makes an invoice the member's current plan; the member's `amount` is the final amount, as the cards show it. */
function setCurrentPlan(m: Row, inv: Row): void {
  Object.assign(m, {
    plan_id: inv.plan_id,
    plan_name: inv.plan_name,
    program: inv.plan_type,
    plan_type: inv.plan_type,
    start_date: inv.start_datee,
    expiry_date: inv.expiry_date,
    amount: finalAmount(inv),
    tax: inv.tax_amount,
    enrollment_fee: inv.enrollment_fee,
    paid_amount: inv.paid_amount,
    due_amount: inv.due_amount,
    receipt_no: inv.invoice_no,
  });
}

/** Checks the shared sale keys; the refusal message or null. */
function checkSale(form: Form, keys: { paid: string[]; amount: string; date: string }): string | null {
  if (!isDate(form[keys.date] ?? '')) return 'Please choose the bill date';
  for (const k of keys.paid) if (form[k] && !isAmount(form[k])) return 'Please enter a valid paid amount';
  if (form[keys.amount] && !isAmount(form[keys.amount])) return 'Please enter a valid amount';
  if (form.due_amount && !/^\s*-?\d+(\.\d+)?\s*$/.test(form.due_amount)) return 'Please enter a valid due amount';
  if (num(form.due_amount) < 0) return 'Paid amount is more than the bill';
  return null;
}

/** The paid amounts of a sale form: in one method, or in two. */
const PAID = ['paid_amount', 'paid_amount2'];
const ONE_PAYMENT = { paid: ['paid_amount'], amount: 'amount', date: 'date' };
/** The plan keys of an enrolment, renewal or upgrade form. */
const PLAN_KEYS = { plan: 'plan_id', start: 'start_date', expiry: 'expiry_date', amount: 'amount' };

/** Records the payments of a sale form against its invoice: `paid_amount` in `payment_method`, with two also the "2" ones. */
function takePayments({ form, store }: ScriptContext, inv: Row, details: string, payments: 1 | 2 = 1, prefix = ''): void {
  for (const suffix of ['', '2'].slice(0, payments)) {
    const method = form[`${prefix}payment_method${suffix}`] ?? '';
    addPayment(
      store,
      inv,
      cents(form[`${prefix}paid_amount${suffix}`]),
      method,
      paymentBlock(form, prefix, suffix),
      str(inv.entry_date),
      details,
      form.log_by ?? '',
    );
  }
}

interface PlanSale {
  /** The payments' details ("Renewal"). */
  details: string;
  payments?: 1 | 2;
  keys?: typeof PLAN_KEYS;
  /** The form key of a plan type that replaces the plan's own. */
  typeKey?: string;
  /** The invoice columns this kind of sale sets. */
  values?: Row;
}

/** Sells a plan to a member from a sale form: the invoice and its payments, or the refusal. */
function sellPlan(ctx: ScriptContext, m: Row, { details, payments = 1, keys = PLAN_KEYS, typeKey = '', values = {} }: PlanSale): Row | string {
  const { form, store } = ctx;
  const problem = checkSale(form, { paid: PAID.slice(0, payments), amount: keys.amount, date: 'date' });
  if (problem) return problem;
  const plan = planOf(store, form[keys.plan]);
  if (!plan) return 'Please select a plan';
  const start = form[keys.start] ?? '';
  const expiry = form[keys.expiry] ?? '';
  if (!isDate(start) || !isDate(expiry) || expiry < start) return 'Please choose valid start and expiry dates';
  const amount = form[keys.amount] || str(plan.price);
  const inv = addInvoice(store, m, str(m.gym_id), {
    ...saleValues(form, 'Credit'),
    plan_id: str(plan.id),
    plan_name: str(plan.plan_name),
    plan_type: (typeKey && form[typeKey]) || str(plan.type),
    amount,
    plan_amt: amount,
    tax_id: form.tax_string ?? form.tax_id ?? '{,',
    start_datee: start,
    expiry_date: expiry,
    ...values,
  });
  takePayments(ctx, inv, details, payments);
  return inv;
}

/** The invoice columns of a charge (a switch, a transfer, a bill) of the form's amount. */
function charge(form: Form, name: string, kind: string): Row {
  const amount = form.amount || '0';
  return { ...saleValues(form, kind), plan_name: name, amount, plan_amt: amount };
}

/**
 * A picture sent as Base64 text: "" keeps the current name, "blank" removes
 * it; anything else must be a picture and is served at /upload/<name>.
 */
function savePhoto(store: Store, value: string | undefined, stem: string, current: string, fixedName?: string): string | null {
  if (!fixedName) return savePicture(store, '', value ?? '', stem, current);
  const v = (value ?? '').trim();
  if (v === '') return current;
  if (v === 'blank') return '0';
  const pic = pictureBytes(v);
  if (!pic) return null;
  store.saveUpload('', fixedName, pic.bytes, pic.contentType);
  return fixedName;
}

const PERSONAL = [
  'member_name',
  'member_address',
  'dob',
  'gender',
  'cell_phone',
  'home_phone',
  'gmail',
  'marriage_anniversary',
  'remark',
  'f_name',
  'uid',
  'company_name',
  'comp_gst',
  'vip',
  'batch',
];

function applyPersonal(store: Store, m: Row, form: Form): string | null {
  for (const k of PERSONAL) if (k in form) m[k] = form[k];
  // The photo gets a fresh name; the three documents are read at "doc/<member id>-id1.jpg" and so on.
  const pictures: [string, string, string?][] = [
    ['image', 'member'],
    ['id1', 'doc1', `doc/${str(m.id)}-id1.jpg`],
    ['id2', 'doc2', `doc/${str(m.id)}-id2.jpg`],
    ['id3', 'doc3', `doc/${str(m.id)}-id3.jpg`],
  ];
  for (const [key, stem, fixed] of pictures) {
    const name = savePhoto(store, form[key], `${stem}-${str(m.id)}`, str(m[key]), fixed);
    if (name === null) return 'The picture could not be read';
    m[key] = name;
  }
  return null;
}

/** Sends a fresh six-digit code to the member's phone (the outbox) and keeps it for the check. */
function sendCode(store: Store, m: Row): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  m.otp = code;
  m.verify = '0';
  db.sms_outbox.all(store).push({ mobile: str(m.cell_phone), message: `Your Corvane joining code is ${code}`, time_stamp: nowStamp() });
}

function invoicePrint(store: Store, inv: Row): Row {
  const m = db.members.byId(store, inv.member_id) ?? {};
  const org = db.org.byId(store, inv.gym_id) ?? {};
  return {
    error: false,
    invoice_no: str(inv.invoice_no),
    member_name: str(m.member_name ?? inv.member_name),
    member_address: str(m.member_address),
    gmail: str(m.gmail),
    comp_name: str(m.company_name),
    comp_gst: str(m.comp_gst),
    ...letterhead(store, inv.gym_id),
    date: str(inv.entry_date),
    member_id: str(inv.member_id),
    mem_id: str(m.mem_id ?? inv.mem_id),
    program_name: str(inv.plan_name),
    cell_phone: str(m.cell_phone),
    start_date: str(inv.start_datee),
    expiry_date: str(inv.expiry_date),
    plan_amt: str(inv.plan_amt),
    amount: str(inv.amount),
    surcharge: str(inv.surcharge),
    enrollment_fee: str(inv.enrollment_fee),
    discount_amount: str(inv.discount_amount),
    taxable_amount: centsText(cents(inv.amount) - cents(inv.discount_amount)),
    tax_id: str(inv.tax_id),
    tax_amount: str(inv.tax_amount),
    tax_include: str(inv.tax_include),
    final_amount_debit: finalAmount(inv),
    final_amount_credit: str(inv.paid_amount),
    due_amount: str(inv.due_amount),
    gym_id: str(inv.gym_id),
    tc_view: str(org.tc_view),
    terms: str(org.terms),
  };
}

/** The member ID a new member gets: the form's, or one more than the largest. */
const newMemId = (store: Store, form: Form) =>
  (form.mem_id ?? '').trim() || String(db.members.all(store).reduce((n, r) => Math.max(n, num(r.mem_id)), 1000) + 1);

/** True when another member of the branch has the member ID. */
const memIdTaken = (store: Store, memId: string, branch: string, except?: Row) =>
  db.members.all(store).some((r) => r !== except && str(r.mem_id) === memId && str(r.gym_id) === branch);

/** The refusal of a member form (an enrolment, or the edit of `existing`), or undefined. */
export function memberProblem({ form, store }: ScriptContext, existing?: Row): string | undefined {
  if (existing) {
    const newId = (form.newmemid ?? '').trim();
    if (newId && newId !== str(existing.mem_id) && memIdTaken(store, newId, str(existing.gym_id), existing)) return 'Member ID already exists';
    return (form.member_name ?? '').trim() ? undefined : 'Please enter the member name';
  }
  const branch = form.org_id ?? '';
  if (!db.org.byId(store, branch)) return 'Please select one branch before adding a member';
  if (!(form.member_name ?? '').trim()) return 'Please enter the member name';
  if (!(form.cell_phone ?? '').trim()) return 'Please enter the mobile number';
  return memIdTaken(store, newMemId(store, form), branch) ? 'Member ID already exists' : undefined;
}

/**
 * A new member of an enrolment form (the id the form asks for when it is free), with the plan sold and paid
 * unless a VIP; a text refuses the form.
 */
export function enrolMember(ctx: ScriptContext, nextId: string): Row | string {
  const { form, store } = ctx;
  const wanted = form.member_id ?? '';
  const m = db.members.blank({
    id: wanted && !db.members.anyById(store, wanted) ? wanted : nextId,
    mem_id: newMemId(store, form),
    gym_id: form.org_id,
    date: form.date || today(),
    device: 'app',
    log_by: form.log_by ?? '',
    id1: '0',
    id2: '0',
    id3: '0',
    time_stamp: nowStamp(),
    sync_status: '0',
    verify: '1',
  });
  const bad = applyPersonal(store, m, form);
  if (bad) return bad;
  if (form.vip !== 'VIP') {
    const values = { enrollment_fee: form.enrollment_fee || '0', tax_id: form.tax_id ?? '{,' };
    const inv = sellPlan(ctx, m, { details: 'Enrolment', payments: 2, values });
    if (typeof inv === 'string') return inv;
    setCurrentPlan(m, inv);
  }
  if (str(db.org.byId(store, m.gym_id)?.otp_verify) === '1') sendCode(store, m);
  return m;
}

/** Writes a member form into the member; a picture that cannot be read refuses it with nothing written. */
export function editMember({ form, store }: ScriptContext, m: Row): string | undefined {
  const copy = { ...m };
  const bad = applyPersonal(store, copy, form);
  if (bad) return bad;
  Object.assign(m, copy);
  if ((form.newmemid ?? '').trim()) m.mem_id = form.newmemid.trim();
  return undefined;
}

/** The reply of a saved member form; an enrolment's carries the print data of the plan's invoice. */
export function memberSaved({ store }: ScriptContext, m: Row, msg: string, action: 'Add' | 'Update' | 'Delete') {
  const named = { member_name: str(m.member_name), cell_phone: str(m.cell_phone) };
  if (action !== 'Add') return { error: false, id: str(m.id), msg, ...named, otp: '' };
  const inv = str(m.receipt_no) ? db.invoices.find(store, (i) => str(i.invoice_no) === str(m.receipt_no)) : undefined;
  return {
    ...(inv ? invoicePrint(store, inv) : {}),
    error: false,
    id: str(m.id),
    msg,
    notes: '',
    ...named,
    mem_id: str(m.mem_id),
    member_id: str(m.id),
    // The code itself goes to the member's phone; the reply only marks that one was sent.
    otp: m.verify === '0' ? '######' : '',
  };
}

register(
  withChangeLog(
    {
      /** Checks the code the member received; "resend" sends a new one. */
      otp_verify({ form, store }) {
        const m = db.members.byId(store, form.member_id);
        if (!m) return { error: true, otp: '', msg: 'Member not found' };
        if (form.type === 'resend') {
          sendCode(store, m);
          return { error: false, otp: '', msg: 'A new code has been sent to the member' };
        }
        if (form.type !== 'verify') return { error: true, otp: '', msg: 'Unknown request' };
        if (str(m.otp) === '' || (form.otp ?? '') !== str(m.otp)) return { error: true, otp: '', msg: 'The code is not correct' };
        m.otp = '';
        m.verify = '1';
        return { error: false, otp: '', msg: 'Member verified successfully' };
      },

      mid_verify({ form, store }) {
        const id = (form.mem_id ?? '').trim();
        if (id === '') return refuse('Please enter the member ID');
        return memIdTaken(store, id, form.org_id ?? '') ? refuse('Member ID already exists') : reply.ack('Member ID is available');
      },

      next_mem_id({ form, store }) {
        const org = db.org.byId(store, form.org_id);
        if (!org) return { error: true };
        const members = db.members.all(store);
        const inBranch = members.filter((m) => str(m.gym_id) === str(org.id));
        const next = nextInvoiceNo(store);
        return {
          error: false,
          next_mem_id: Math.max(0, ...members.map((m) => num(m.id))) + 1,
          next_gym_mem_id: Math.max(1000, ...members.map((m) => num(m.mem_id)), ...inBranch.map((m) => num(m.mem_id))) + 1,
          next_Inv_id: Number(next),
          enrollment: str(org.enrollment),
          transfer: str(org.transfer),
          m_prefix: str(org.m_prefix),
          next_addon_id: next,
        };
      },

      /** Personal training or a group class on top of the member's plan. */
      add_addon: ofMember((ctx, m) => {
        const { form } = ctx;
        const keys = { plan: 'plan_id', start: 'plan_start_date', expiry: 'plan_expiry_date', amount: 'plan_amount' };
        const inv = sellPlan(ctx, m, { details: 'Add-on', keys, typeKey: 'plan_type', values: { type: 'addon' } });
        if (typeof inv === 'string') return refuse(inv);
        Object.assign(m, {
          trainer: form.trainer_id ?? '',
          tstart_date: inv.start_datee,
          tend_date: inv.expiry_date,
          receipt_pt: inv.invoice_no,
          addon_type: /^pt$/i.test(str(inv.plan_type)) ? 'PT' : 'GroupX',
        });
        return reply.ack('Add-on added successfully');
      }),

      /** A payment against an invoice's due. */
      add_partpayment(ctx) {
        const { form, store } = ctx;
        const inv = db.invoices.find(store, (i) => str(i.invoice_no) === form.invoice_no);
        if (!inv) return refuse('Invoice not found');
        const foreign = foreignRow(ctx, inv);
        if (foreign) return foreign;
        const paid = paymentCents(form.amount);
        if (typeof paid === 'string') return refuse(paid);
        if (paid > cents(inv.due_amount)) return refuse('The amount is more than the due');
        const date = isDate(form.entry_date ?? '') ? form.entry_date : today();
        addPayment(store, inv, paid, form.payment_method ?? '', paymentBlock(form), date, form.detail ?? '', form.log_by ?? '');
        inv.due_amount = centsText(cents(inv.due_amount) - paid);
        inv.reminder_date = num(inv.due_amount) > 0 ? (form.reminder_date ?? '') : '';
        const m = db.members.byId(store, str(inv.member_id));
        if (m && str(m.receipt_no) === str(inv.invoice_no)) Object.assign(m, { paid_amount: inv.paid_amount, due_amount: inv.due_amount });
        return reply.ack('Payment added successfully');
      },

      edit_invoice: (ctx) => editInvoice(ctx),
      edit_addon: (ctx) => editInvoice(ctx),

      member_renewal: ofMember((ctx, m) => {
        const inv = sellPlan(ctx, m, { details: 'Renewal', payments: 2 });
        if (typeof inv === 'string') return refuse(inv);
        setCurrentPlan(m, inv);
        return reply.ack('Membership renewed successfully');
      }),

      /** Moves the member to another branch, billing the switch charges. */
      switch: ofMember((ctx, m) => {
        const { form, store } = ctx;
        const to = db.org.byId(store, form.org_id);
        if (!to) return refuse('Please select the new branch');
        if (str(to.id) === str(m.gym_id)) return refuse('The member is already in this branch');
        const problem = checkSale(form, ONE_PAYMENT);
        if (problem) return refuse(problem);
        const from = str(m.gym_id);
        takePayments(ctx, addInvoice(store, m, from, charge(form, 'Switch charges', 'switch')), 'Switch');
        m.gym_id = str(to.id);
        m.trans_discription = `Switched from ${str(db.org.byId(store, from)?.address)}`;
        return reply.ack('Member switched successfully');
      }),

      /** Hands the plan of `old_memberid` over to `member_id`, billing the transfer charges. */
      transfer(ctx) {
        const { form, store } = ctx;
        const from = db.members.byId(store, form.old_memberid);
        const to = db.members.byId(store, form.member_id);
        if (!from || !to) return refuse('Member not found');
        if (from === to) return refuse('Please choose another member');
        if (str(from.expiry_date) < today() || str(from.plan_id) === '') return refuse('The member has no live plan to transfer');
        const problem = checkSale(form, ONE_PAYMENT);
        if (problem) return refuse(problem);
        takePayments(ctx, addInvoice(store, from, str(from.gym_id), charge(form, 'Transfer charges', 'transfer')), 'Transfer');
        // The receiver's card shows the handed-over plan with the amounts of the invoice it names.
        for (const k of [
          'plan_id',
          'plan_name',
          'program',
          'plan_type',
          'expiry_date',
          'receipt_no',
          'amount',
          'tax',
          'enrollment_fee',
          'paid_amount',
          'due_amount',
        ])
          to[k] = from[k];
        to.start_date = today();
        to.trans_discription = `Transferred from ${str(from.member_name)}`;
        from.expiry_date = addDays(today(), -1);
        from.trans_discription = `Transferred to ${str(to.member_name)}`;
        return reply.ack('Membership transferred successfully');
      },

      upgrade_member: ofMember((ctx, m) => {
        const inv = sellPlan(ctx, m, { details: 'Upgrade', typeKey: 'nplan_type', values: { upgrade: '1' } });
        if (typeof inv === 'string') return refuse(inv);
        setCurrentPlan(m, inv);
        return reply.ack('Membership upgraded successfully');
      }),

      /** A stand-alone bill (supplements, dress, ...); `type` "edit" changes bill `id`. */
      bill: ofMember((ctx, m) => {
        const { form, store } = ctx;
        const foreign = foreignRow(ctx, m);
        if (foreign) return foreign;
        if (!(form.s_plan_id ?? '').trim()) return refuse('Please select the bill type');
        const problem = checkSale(form, { paid: ['s_paid_amount'], amount: 's_amount', date: 'entry_date' });
        if (problem) return refuse(problem);
        const branch = db.org.byId(store, form.gym_id) ? form.gym_id : str(m.gym_id);
        const values = {
          plan_name: form.s_plan_id,
          amount: form.s_amount || '0',
          plan_amt: form.s_amount || '0',
          tax_id: form.s_tax_id ?? '{,',
          tax_amount: form.tax_amount || '0',
          discount_type: form.s_discount_type ?? '',
          discount: form.s_discount ?? '',
          discount_amount: form.s_discount_amount ?? '',
          due_amount: form.due_amount || '0',
          entry_date: form.entry_date,
        };
        if (form.type === 'edit') {
          const inv = db.invoices.byId(store, form.id);
          if (!inv || str(inv.type) !== 'bill') return refuse('Bill not found');
          Object.assign(inv, values, {
            payment_method: form.s_payment_method ?? '',
            ...paymentBlock(form, 's_'),
            paid_amount: centsText(cents(form.s_paid_amount)),
          });
          return reply.ack('Bill updated successfully');
        }
        takePayments(ctx, addInvoice(store, m, branch, { ...charge(form, form.s_plan_id, 'bill'), ...values }), 'Bill', 1, 's_');
        return reply.ack('Bill added successfully');
      }),

      /** The print data of one invoice. */
      view_orderbill({ form, store }) {
        const inv = db.invoices.find(store, (i) => str(i.invoice_no) === form.invoice_no && (!form.org_id || str(i.gym_id) === form.org_id));
        if (!inv) return { error: true };
        return invoicePrint(store, inv);
      },
    },
    {
      add_addon: { page: 'Add-on', action: 'Add', member: ({ form: f }) => f.member_id },
      add_partpayment: { page: 'Payment', action: 'Add', member: ({ form: f }) => f.member_id, details: 'Payment received' },
      edit_invoice: { page: 'Invoice', action: 'Update', member: ({ form: f }) => f.member_id },
      edit_addon: { page: 'Invoice', action: 'Update', member: ({ form: f }) => f.member_id },
      member_renewal: { page: 'Renewal', action: 'Add', member: ({ form: f }) => f.member_id },
      switch: { page: 'Switch', action: 'Update', member: ({ form: f }) => f.member_id },
      transfer: { page: 'Transfer', action: 'Update', member: ({ form: f }) => f.old_memberid },
      upgrade_member: { page: 'Upgrade', action: 'Update', member: ({ form: f }) => f.member_id },
      bill: { page: 'Bill', action: 'Add', member: ({ form: f }) => f.member_id },
    },
  ),
);

function editInvoice(ctx: ScriptContext) {
  const { form, store } = ctx;
  const inv = db.invoices.byId(store, form.id);
  if (!inv) return refuse('Invoice not found');
  const problem = checkSale(form, { paid: ['paid_amount'], amount: 'plan_amount', date: 'entry_date' });
  if (problem) return refuse(problem);
  const plan = planOf(store, form.plan_id);
  if (form.plan_id && !plan) return refuse('Please select a plan');
  if (form.start_datee && form.expiry_date && form.expiry_date < form.start_datee) return refuse('Please choose valid start and expiry dates');
  Object.assign(inv, {
    entry_date: form.entry_date,
    plan_id: plan ? str(plan.id) : inv.plan_id,
    plan_name: plan ? str(plan.plan_name) : inv.plan_name,
    start_datee: form.start_datee || inv.start_datee,
    expiry_date: form.expiry_date || inv.expiry_date,
    payment_method: form.payment_method ?? '',
    ...paymentBlock(form),
    paid_amount: centsText(cents(form.paid_amount)),
    tax_id: form.tax_string ?? inv.tax_id,
    discount_type: form.discount_type ?? '',
    discount: form.discount ?? '',
    discount_amount: form.discount_amount ?? '',
    amount: form.plan_amount || inv.amount,
    plan_amt: form.plan_amount || inv.plan_amt,
    tax_amount: form.tax_amount || '0',
    tax_include: form.tax_include || '0',
    due_amount: centsText(cents(form.due_amount)),
  });
  const pays = db.payments.live(store).filter((p) => str(p.entry_id) === str(inv.id));
  if (pays.length === 1) Object.assign(pays[0], { amount: inv.paid_amount, payment_method: inv.payment_method, ...paymentBlock(form) });
  const m = db.members.byId(store, str(inv.member_id));
  if (m && str(m.receipt_no) === str(inv.invoice_no)) setCurrentPlan(m, inv);
  return reply.ack('Invoice updated successfully');
}
