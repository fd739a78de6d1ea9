/*
 * Answers a report request by picking a builder from the form's `type`, running it over the store
 * and returning its rows. The member-based builders start from `members`, which narrows to the
 * branches in `org_id`; those that list full member rows shape them through `memberFacts`.
 * `transaction` and `transactData` share `ledger`, so their figures agree. The builders read the
 * store and map into new rows, leaving stored ones unchanged. Money is carried as whole numbers,
 * text or cents depending on the report, so check which one a field uses before changing it.
 */
import { register } from './index';
import {
  assignedTo,
  branchIds,
  cents,
  ownBranches,
  unassigned,
  userBranches,
  centsText,
  gymChecked,
  inBranches,
  inRange,
  isActiveMember as active,
  num,
  pageOf,
  sumCents,
  textOrNull,
  today,
  windowOf,
  type Row,
} from './helpers';
import { db } from '../tables';
import type { ScriptContext } from '../types';
import type { Store } from '../store';

/*
 * "/reports.php": every report is computed from the club's members,
 * invoices, payments, plans and taxes; `type` names the report.
 */

const PAGE = 20;
/** A stored amount as the whole number the report rows carry (null when there is none). */
const whole = (v: unknown) => (v === undefined || v === null || String(v).trim() === '' ? null : Math.round(num(v)));
/**
 * An empty report goes out as this object instead of an empty array, so a caller has to test for
 * it before treating the answer as a list.
 */
const noData = { error: true, msg: 'No data found' };

/** Member rows never leave the stand-in with the member's password or one-time code. */
function memberFacts(store: Store, m: Row): Row {
  // A new object, so the overrides below and those added by callers do not reach the stored
  // member.
  const out: Row = {};
  for (const [k, v] of Object.entries(m)) if (k !== 'password' && k !== 'otp') out[k] = typeof v === 'string' ? v : textOrNull(v);
  const org = db.org.byId(store, m.gym_id);
  out.m_prefix = String(org?.m_prefix ?? '');
  // Set after the loop so that numbers replace the text copies: an amount read as 1499.6 goes out
  // as 1500, a blank one as null.
  out.amount = whole(m.amount);
  out.due_amount = whole(m.due_amount);
  out.paid_amount = whole(m.paid_amount);
  return out;
}

function members(ctx: ScriptContext): Row[] {
  const branches = branchIds(ctx.store, ctx.form.org_id);
  return db.members.live(ctx.store).filter((m) => inBranches(m, branches));
}

/**
 * Filters or sorts by tab, then cuts out one page, then shapes it, so the page size counts
 * matching members and only that page is converted. An unknown `type` yields no rows.
 */
function memberReport(ctx: ScriptContext): Row[] {
  const { form } = ctx;
  const t = today();
  let list = members(ctx);
  switch (form.type) {
    case 'total':
      break;
    case 'live':
      // Dates compare as "yyyy-MM-dd" text; a member whose plan expires today still counts as
      // live.
      list = list.filter((m) => active(m) && String(m.expiry_date) >= t);
      break;
    case 'expired':
      // Empty text sorts before any date, so without the middle test a member with no expiry date
      // would be listed as expired.
      list = list.filter((m) => active(m) && m.expiry_date && String(m.expiry_date) < t);
      break;
    case 'expired13':
    case 'expired47':
    case 'expired815':
      // The three tabs share one filter: the window comes from `date1` and `date2` in the form,
      // not from the digits in the type.
      list = list.filter((m) => active(m) && m.expiry_date && inRange(m.expiry_date, form.date1 ?? '', form.date2 ?? ''));
      break;
    case 'joining':
      list = [...list].sort((a, b) => String(b.date).localeCompare(String(a.date)));
      break;
    default:
      return [];
  }
  return pageOf(list, form.page, PAGE).map((m) => memberFacts(ctx.store, m));
}

function batchReport(ctx: ScriptContext): Row[] {
  return members(ctx)
    .filter((m) => String(m.batch) === ctx.form.batch)
    .map((m) => {
      const r = memberFacts(ctx.store, m);
      r.nplan_type = String(m.plan_type ?? '');
      // Replaces the whole number from `memberFacts` with the stored amount as text, so a fraction
      // is not rounded away here.
      r.paid_amount = textOrNull(m.paid_amount);
      return r;
    });
}

function todayEvent(ctx: ScriptContext): Row[] {
  // Keeps "MM-dd" and drops the year: a birth date of "1990-03-14" matches on 14 March of any
  // year. A missing date becomes empty text and matches no day.
  const md = today().slice(5);
  return members(ctx)
    .filter((m) => active(m) && (String(m.dob ?? '').slice(5) === md || String(m.marriage_anniversary ?? '').slice(5) === md))
    .map((m) => {
      const r = memberFacts(ctx.store, m);
      r.last_sync = textOrNull(m.last_sync);
      return r;
    });
}

/** The members a trainer coaches ("pt_report": those on personal-training plans only), with their latest invoice. */
function trainerReport(ctx: ScriptContext): Row[] {
  const { form, store } = ctx;
  const pt = form.type === 'pt_report';
  const invoices = db.invoices.all(store);
  return members(ctx)
    .filter((m) => String(m.trainer) === form.trainer_id && (!pt || String(m.plan_type) === 'PT'))
    .map((m) => {
      // Takes the last match in table order, so "latest" depends on how invoices are stored, not
      // on `entry_date`. With no invoice, the empty object lets the `??` fallbacks below use the
      // member's own values.
      const inv = invoices.filter((i) => String(i.member_id) === String(m.id)).at(-1) ?? {};
      const row: Row = {
        id: inv.id ?? m.id,
        entry_id: inv.id,
        invoice_no: inv.invoice_no,
        date: inv.entry_date ?? m.date,
        add_on_type: pt ? 'PT' : String(m.plan_type ?? ''),
        member_id: m.id,
        plan_id: m.plan_id,
        plan_start_date: m.start_date,
        plan_expiry_date: m.expiry_date,
        plan_amount: inv.plan_amt ?? m.amount,
        trainer_id: m.trainer,
        t_start_date: m.tstart_date || m.start_date,
        t_expiry_date: m.tend_date || m.expiry_date,
        details_x: '',
        payment_method: inv.payment_method,
        cheque_no: '',
        bank_name: '',
        cheque_date: '',
        card_no: '',
        card_tran_details: '',
        online_payment_method: '',
        online_tran_details: '',
        paid_amount: inv.paid_amount ?? m.paid_amount,
        due_amount: inv.due_amount ?? m.due_amount,
        tax_id: inv.tax_id,
        tax_amount: inv.tax_amount,
        discount: '',
        discount_type: '',
        discount_amount: '',
        surcharge: '',
        surcharge_persent: '',
        enrollment_fee: '',
        forgin_key: '',
        freeze_date: '',
        freeze_day: '',
        member_no: '',
        member_add_on_id: '',
        trainer_shift: '',
        upgrade: '',
        gym_id: m.gym_id,
        muid: '',
        trash: m.trash,
        plan_name: m.plan_name,
        member_name: m.member_name,
        member_address: m.member_address,
        cell_phone: m.cell_phone,
        email: m.gmail,
        start_date: m.start_date,
        expiry_date: m.expiry_date,
        image: m.image,
        gender: m.gender,
        mem_id: m.mem_id,
        vip: m.vip,
      };
      // Evens out the row: a missing value is passed on as empty text, so each key is present
      // whether or not there was an invoice.
      return Object.fromEntries(Object.entries(row).map(([k, v]) => [k, textOrNull(v ?? '')]));
    });
}

/** The plans, from the plans table when there is one, else as the invoices name them. */
function plans(store: Store): Row[] {
  const table = db.plans.all(store);
  if (table.length) return table;
  // The first invoice naming a plan wins, so its `plan_amt` becomes the price and later amounts
  // for the same plan are ignored. Invoices without a plan id are skipped.
  const seen = new Map<string, Row>();
  for (const i of db.invoices.all(store)) {
    const id = String(i.plan_id ?? '');
    if (id && !seen.has(id)) seen.set(id, { id, plan_name: i.plan_name, type: i.plan_type, price: i.plan_amt, gym_id: i.gym_id });
  }
  return [...seen.values()];
}

function planReport(ctx: ScriptContext): Row[] {
  const { form, store } = ctx;
  const branches = ownBranches(ctx);
  const [from, to] = windowOf(form, 'dd', 'dd1', 'dd2', '');
  // Narrowed once, before the plans are walked, so each plan's collection counts only payments in
  // these branches and this window.
  const pays = db.payments.live(store).filter((p) => inBranches(p, branches) && inRange(p.entry_date, from, to));
  // When this is empty of a value, no plan is held back; otherwise a plan shows if it is assigned
  // to no branch or to one of these.
  const own = userBranches(ctx);
  return plans(store)
    .filter((p) => !own || unassigned(p.gym_id) || assignedTo(p.gym_id, own))
    .map((p) => {
      const out: Row = {};
      // A fixed key list gives the same row shape for both sources of plans; invoices supply no
      // `duo` or `description`, for example.
      for (const k of ['id', 'plan_name', 'type', 'duo', 'pt_duo', 'description', 'price', 'gym_id', 'muid', 'log_by', 'trash'])
        out[k] = textOrNull(p[k] ?? '');
      // Adds up in cents to avoid floating-point drift, and turns the sum into text last. A plan
      // without payments keeps its row.
      out.collection = centsText(sumCents(pays.filter((x) => String(x.plan_id) === String(p.id))));
      return out;
    });
}

function taxReport(ctx: ScriptContext): Row[] {
  const { form, store } = ctx;
  const branches = branchIds(store, form.org_id);
  const [from, to] = windowOf(form, 'dd', 'dd1', 'dd2', '');
  return db.invoices
    .all(store)
    .filter((i) => inBranches(i, branches) && inRange(i.entry_date, from, to))
    .map((i) => {
      // "{1,2}" becomes ["1", "2"]. Splitting empty text gives one empty entry, which the last
      // filter removes.
      const ids = String(i.tax_id ?? '')
        .replace(/[{}]/g, '')
        .split(',')
        .filter(Boolean);
      // The taxable base in cents, after discount. Each tax applies to this same base, not on top
      // of another: 1000 less 100 is 90000 cents, and 18 percent gives 16200 cents, reported as
      // 162.
      const base = cents(i.amount) - cents(i.discount_amount);
      const org = db.org.byId(store, i.gym_id);
      return {
        id: String(i.id),
        entry_date: textOrNull(i.entry_date),
        invoice_no: textOrNull(i.invoice_no),
        member_id: textOrNull(i.member_id),
        tax_id: textOrNull(i.tax_id),
        amount: textOrNull(i.amount),
        discount_amount: textOrNull(i.discount_amount ?? ''),
        gym_id: textOrNull(i.gym_id),
        m_prefix: String(org?.m_prefix ?? ''),
        mem_id: textOrNull(i.mem_id),
        date: textOrNull(i.entry_date),
        taxDet: ids.flatMap((id) => {
          // An id with no tax row adds nothing to the list instead of failing the invoice.
          const t = db.taxes.byId(store, id);
          if (!t) return [];
          return [
            {
              id,
              tax: String(t.tax),
              percentage: String(t.percentage),
              date: String(t.date ?? ''),
              trash: String(t.trash ?? '0'),
              tax_amt: Math.round((base * num(t.percentage)) / 100) / 100,
            },
          ];
        }),
      };
    });
}

/** The ledger of one member: invoices as debits, payments as credits, in date order. */
function ledger(store: Store, memberId: string) {
  // A debit's total is amount plus tax less discount, rounded to a whole number: 999.50 + 180 - 50
  // = 1129.50 becomes 1130.
  const debits = db.invoices
    .all(store)
    .filter((i) => String(i.member_id) === memberId)
    .map((i) => ({
      entry_date: String(i.entry_date),
      type: 'Debit',
      invoice_no: String(i.invoice_no),
      amount: String(i.amount),
      tax_amount: num(i.tax_amount),
      total: Math.round(num(i.amount) + num(i.tax_amount) - num(i.discount_amount)),
    }));
  // A credit's total is the payment amount alone; its tax is listed but not added.
  const credits = db.payments
    .live(store)
    .filter((p) => String(p.member_id) === memberId)
    .map((p) => ({
      entry_date: String(p.entry_date),
      type: 'Credit',
      invoice_no: String(p.invoice_no),
      amount: String(p.amount),
      tax_amount: num(p.tax_amount),
      total: Math.round(num(p.amount)),
    }));
  // The sort is stable and debits come first in the joined list, so an invoice precedes a payment
  // of the same day.
  return [...debits, ...credits].sort((a, b) => a.entry_date.localeCompare(b.entry_date));
}

function transaction(ctx: ScriptContext): Row[] {
  const { store, form } = ctx;
  // Pages before building ledgers, since each ledger scans all invoices and payments.
  return pageOf(members(ctx), form.page, PAGE).map((m) => {
    const lines = ledger(store, String(m.id));
    // Sums the already rounded totals, so `due` matches the lines of `transactData`. It turns
    // negative when payments exceed invoices.
    const debit = lines.filter((l) => l.type === 'Debit').reduce((s, l) => s + l.total, 0);
    const credit = lines.filter((l) => l.type === 'Credit').reduce((s, l) => s + l.total, 0);
    const org = db.org.byId(store, m.gym_id);
    return {
      id: String(m.id),
      member_name: String(m.member_name ?? ''),
      gym_id: String(m.gym_id),
      mem_id: String(m.mem_id ?? ''),
      m_prefix: String(org?.m_prefix ?? ''),
      debit,
      credit,
      due: debit - credit,
    };
  });
}

function transactData(ctx: ScriptContext): Row[] {
  return ledger(ctx.store, ctx.form.member_id ?? '');
}

/** The reports by `type`; any other type is the member report of that tab. */
const REPORTS: Record<string, (ctx: ScriptContext) => Row[]> = {
  tax_report: taxReport,
  batch_report: batchReport,
  today_event: todayEvent,
  trainer_report: trainerReport,
  pt_report: trainerReport,
  plan_report: planReport,
  transaction,
  transact_data: transactData,
};

function reportsPhp(ctx: ScriptContext): unknown {
  const type = ctx.form.type ?? '';
  // `Object.hasOwn` keeps a type such as "toString" from picking up an inherited method.
  const rows = (Object.hasOwn(REPORTS, type) ? REPORTS[type] : memberReport)(ctx);
  return rows.length ? rows : noData;
}

register(gymChecked({ reports: reportsPhp }));
