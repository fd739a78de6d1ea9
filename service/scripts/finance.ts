/*
 * Answers the money requests: collections and expenses by period, invoices and receipts, expense
 * categories with their paying accounts, taxes, and an HTML cash-flow page. Requests for a period
 * go through one selection by branch and date, which sums in cents; amounts turn into text only
 * when a reply is built. The table scripts are family definitions, so the family builder runs
 * their hooks in order: find, check, write, then log and reply. Account balances are worked out
 * from the live expenses at each read and are not stored. Registration at the end wraps the plain
 * scripts with the gym account check, which the families make themselves.
 */
import { register, registerPage } from './index';
import { familyScript, familyScripts } from './family';
import {
  ack,
  actionOfType,
  branchIds,
  branchName,
  branchNames,
  cents,
  centsText,
  foreignGym,
  gymChecked,
  inBranches,
  inRange,
  isNum,
  nowStamp,
  oneBranch,
  pageOf,
  PAYMENT_KEYS,
  periodRange,
  publicRow,
  removePayment,
  str,
  sumCents,
  textOrNull,
  textRow,
  today,
  windowOf,
  withChangeLog,
  type Row,
} from './helpers';
import { db } from '../tables';
import { reply, type ScriptContext } from '../types';
import type { Store } from '../store';

/*
 * Money pages. Tables: expense_heads ("dr" categories, "cr" accounts),
 * expenses, taxes, and the billing area's invoices and payments. The
 * collections are the payments received: the members' payments and the
 * shop's sale payments.
 */

const PAGE = 20;

/**
 * Gives an empty string when the member is not found, so a list still answers the row of a payment
 * or invoice whose member is gone.
 */
function memberName(store: Store, id: unknown): string {
  const m = db.members.byId(store, id);
  return String(m?.member_name ?? m?.name ?? '');
}

/** Every payment received: the collections table and the shop's sale payments. */
function allCollections(store: Store): Row[] {
  // Only sale payments with `bill_type` "out" count as money received; other kinds stay out of the
  // lists and of each total made from them.
  const shop = db.pos_payments
    .live(store)
    .filter((p) => p.bill_type === 'out')
    .map((p) => {
      // Without a matching bill the name becomes "", and collRange keeps that "": it looks up a
      // member's name only for null or undefined.
      const bill = db.pos_bills.byId(store, p.entry_id);
      return { ...publicRow(p), member_name: String(bill?.c_name ?? ''), muid: '', inq_id: '', bill_type: 'out', _shop: true };
    });
  return [...db.payments.live(store), ...shop];
}

/**
 * `total` and `expen` are no fields of a payment: collRange adds them to each row as sums of the
 * whole period.
 */
const COLLECTION_KEYS = [
  'id',
  'entry_date',
  'entry_id',
  'member_id',
  'invoice_no',
  ...PAYMENT_KEYS,
  'amount',
  'tax_amount',
  'type',
  'details',
  'log_by',
  'gym_id',
  'muid',
  'trash',
  'member_name',
  'total',
  'expen',
  'inq_id',
  'mem_id',
  'plan_name',
  'plan_id',
  'time_stamp',
  'payment_date',
  'bill_type',
];

/**
 * The books of some branches between two dates (open ends allowed): the
 * payments received and the expenses, with their sums in cents. The money
 * pages and the dashboard's money tiles all read them from here.
 */
export function periodBooks(store: Store, branches: string[], from: string, to: string) {
  // Payments are dated by `entry_date`, expenses by `date`; a row must match both a branch and the
  // period.
  const colls = allCollections(store).filter((c) => inBranches(c, branches) && inRange(c.entry_date, from, to));
  const exps = db.expenses.live(store).filter((e) => inBranches(e, branches) && inRange(e.date, from, to));
  // The sums stay in cents so that callers can subtract them exactly. They cover the whole period,
  // before any caller cuts a page out of the rows.
  return { colls, exps, collected: sumCents(colls), spent: sumCents(exps) };
}

/**
 * Gives both period sheets the same pair of totals, `total` for money received and `expen` for
 * money spent, though each sheet lists only one side.
 */
function periodQuery(ctx: ScriptContext) {
  const { form, store } = ctx;
  const [from, to] = windowOf(form, 'date', 'date1', 'date2', 'collection');
  const { colls, exps, collected, spent } = periodBooks(store, branchIds(store, form.org_id), from, to);
  return { colls, exps, total: centsText(collected), expen: centsText(spent) };
}

function collRange(ctx: ScriptContext) {
  const { colls, total, expen } = periodQuery(ctx);
  // Dates are year-first text, so comparing them as text in reverse puts the newest first;
  // payments of the same date keep their table order.
  const sorted = [...colls].sort((a, b) => String(b.entry_date).localeCompare(String(a.entry_date)));
  // Each row repeats the period's totals: a page of 20 out of 45 payments still carries the sum of
  // all 45.
  const rows = pageOf(sorted, ctx.form.page, PAGE).map((c) =>
    textRow({ ...c, member_name: c.member_name ?? memberName(ctx.store, c.member_id), total, expen }, COLLECTION_KEYS),
  );
  // The test is on the page, not the period: a page without rows answers the error even when the
  // period has collections.
  return rows.length ? rows : ack('No collection found', true);
}

function expenseRow(store: Store, e: Row): Row {
  // Categories and paying accounts share one table, so the same lookup names both ends of an
  // expense: `to_id` is the category, `from_id` the account. A head that is not found gives an
  // empty name.
  const head = (id: unknown) => db.expense_heads.byId(store, id);
  return {
    id: textOrNull(e.id),
    date: textOrNull(e.date),
    to_name: textOrNull(head(e.to_id)?.cashflow_subcat ?? ''),
    to_id: textOrNull(e.to_id),
    description: textOrNull(e.description),
    amount: textOrNull(e.amount),
    from_id: textOrNull(e.from_id),
    from_name: textOrNull(head(e.from_id)?.cashflow_subcat ?? ''),
    user_id: textOrNull(e.user_id),
    project: textOrNull(e.project ?? ''),
    log_by: textOrNull(e.log_by),
    gym_id: textOrNull(e.gym_id),
    time_stamp: textOrNull(e.time_stamp),
    trash: textOrNull(e.trash ?? '0'),
  };
}

function expRange(ctx: ScriptContext) {
  const { exps, total, expen } = periodQuery(ctx);
  // The keys differ from collRange: here `total` is the money spent and `collect` the money
  // received, while there `total` is the money received.
  const rows = pageOf(exps, ctx.form.page, PAGE).map((e) => ({ ...expenseRow(ctx.store, e), total: expen, collect: total }));
  return rows.length ? rows : ack('No expense found', true);
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

function collAll(ctx: ScriptContext) {
  const { form, store } = ctx;
  const year = (form.year ?? '').trim();
  // The year becomes a text prefix for matching dates below, so it must be exactly four digits.
  if (!/^\d{4}$/.test(year)) return ack('Please choose a year', true);
  const branches = branchIds(store, form.org_id);
  const sums = MONTHS.map(() => 0);
  for (const c of allCollections(store)) {
    const d = String(c.entry_date ?? '');
    // For year 2024, "2024-03-15" starts with "2024-", its month text "03" becomes 3, and the
    // amount goes to index 2, March.
    if (d.startsWith(year + '-') && inBranches(c, branches)) sums[Number(d.slice(5, 7)) - 1] += cents(c.amount);
  }
  const out: Row = { error: false };
  MONTHS.forEach((m, i) => (out[m] = centsText(sums[i])));
  // Added up from the monthly cents, not from their texts, so it equals the sum of the twelve
  // months.
  out.total_col = centsText(sums.reduce((a, b) => a + b, 0));
  return out;
}

const INVOICE_KEYS = [
  'id',
  'entry_date',
  'invoice_no',
  'member_id',
  'plan_id',
  ...PAYMENT_KEYS,
  'amount',
  'paid_amount',
  'due_amount',
  'tax_id',
  'tax_amount',
  'discount',
  'discount_type',
  'discount_amount',
  'surcharge',
  'surcharge_persent',
  'enrollment_fee',
  'log_by',
  'forgin_key',
  'start_datee',
  'expiry_date',
  'member_ledger_id',
  'gym_id',
  'muid',
  'trash',
  'member_name',
  'member_trash',
];

/**
 * Serves both invoices and receipts; a `member_name` already on the row wins over the member's
 * current name.
 */
function invoiceRow(store: Store, row: Row): Row {
  const member = db.members.byId(store, row.member_id);
  const out = textRow({ ...row, member_name: row.member_name ?? memberName(store, row.member_id) }, INVOICE_KEYS);
  // These three are set after textRow so that they go out as stored, with null when the row lacks
  // them.
  out.type = (row.type as never) ?? null;
  out.details = (row.details as never) ?? null;
  out.upgrade = (row.upgrade as never) ?? null;
  // Worked out from the member lookup, replacing whatever the row held: "0" when the member is
  // found, "1" when not.
  out.member_trash = member ? '0' : '1';
  return out;
}

/** The rows of the branches a list names. */
const ofBranches = ({ form, store }: ScriptContext, rows: Row[]) => rows.filter((r) => inBranches(r, branchIds(store, form.org_id)));

/*
 * Invoices and receipts share one delete ("/invoice.php", `type` "delete"),
 * so the receipt list gives each row an id of its own kind: "r" and the
 * payment's id. Deleting such a row removes that payment only and puts its
 * amount back on its invoice's due; any other id names an invoice.
 */
const RECEIPT_ID = /^r(\d+)$/;
const receiptId = (paymentId: unknown) => `r${String(paymentId)}`;
/**
 * Trims as the family does before calling `find`, so that `find`, `remove` and `message` agree on
 * whether an id names a receipt.
 */
const isReceipt = (form: Record<string, string>) => RECEIPT_ID.test(str(form.id).trim());

/** Every invoice of the branches (any `type` but "delete" lists), those of a deleted member too, so any of them may go. */
const invoice = familyScript(
  {
    table: 'invoices',
    label: 'Invoice',
    none: 'No record found',
    // Reads the whole table instead of the live rows the family passes in; `find` uses anyById to
    // match, so a listed invoice can also be found for deletion.
    list: (ctx) => ofBranches(ctx, db.invoices.all(ctx.store)),
    out: (r, { store }) => invoiceRow(store, r),
    // "r12" looks up payment 12, while "12" looks up invoice 12. A missing payment returns a text,
    // which the family answers as the refusal; a missing invoice leads to "Invoice not found".
    find: ({ store }, id) => {
      const receipt = RECEIPT_ID.exec(id);
      return receipt ? (db.payments.byId(store, receipt[1]) ?? 'Receipt not found') : db.invoices.anyById(store, id);
    },
    // The row may come from either table and does not say which, so the form's id is tested again.
    // The family's default delete would treat a payment as an invoice row.
    remove: ({ form, store }, row) => {
      if (isReceipt(form)) return void removePayment(store, str(row.id));
      db.invoices.trash(store, row);
      // The invoice's payments go with it, so they no longer count as collections. Putting amounts
      // back on a due, as removePayment does, has no use once the invoice itself goes.
      db.payments.removeWhere(store, (c) => str(c.entry_id) === str(row.id));
    },
    // Undefined lets the family use its own "Invoice deleted successfully".
    message: ({ form }, action) => (action === 'Delete' && isReceipt(form) ? 'Receipt deleted successfully' : undefined),
  },
  {},
  { type: 'type', edit: 'id', delete: 'id', other: 'view' },
);

/** Receipts are the payments received against invoices. */
const receipt = familyScripts(
  {
    table: 'payments',
    label: 'Receipt',
    none: 'No record found',
    list: ofBranches,
    // Payment 12 of 500 goes out with id "r12" and `paid_amount` 500, the amount of this payment
    // alone and not what the invoice has received in total.
    out: (c, { store }) => invoiceRow(store, { ...c, id: receiptId(c.id), paid_amount: c.amount }),
  },
  { view: 'receipt' },
);

/**
 * Only answers whether a delete may go ahead; nothing is changed here.
 */
function checkInvoice(ctx: ScriptContext) {
  const { form, store } = ctx;
  const receipt = RECEIPT_ID.exec(form.inv_id ?? '');
  if (receipt) {
    return db.payments.byId(store, receipt[1]) ? ack('Receipt can be deleted') : ack('Receipt not found', true);
  }
  const inv = db.invoices.anyById(store, form.inv_id);
  if (!inv) return ack('Invoice not found', true);
  // The latest invoice of a member can go; an older one would leave later renewals without their base.
  const later = db.invoices.all(store).some((r) => r.member_id === inv.member_id && String(r.entry_date) > String(inv.entry_date));
  // Only a strictly later date blocks. With invoices of 2024-01-05 and 2024-03-05 the first is
  // refused and the second accepted; two of the same day do not block each other.
  return later ? ack('Please delete the later invoices of this member first', true) : ack('Invoice can be deleted');
}

/** What is left of a paying account's opening amount after the expenses paid from it. */
const accountBalance = (store: Store, h: Row) =>
  centsText(cents(h.opening) - sumCents(db.expenses.live(store).filter((e) => String(e.from_id) === String(h.id))));

/** Expense categories ("dr") and paying accounts ("cr") of a branch; an account shows what is left of its opening. */
const expCat = familyScript({
  table: 'expense_heads',
  label: 'Category',
  page: 'Expense category',
  none: 'No category found',
  list: ({ store, form }, heads) => heads.filter((h) => inBranches(h, branchIds(store, form.org_id))),
  out: (h, { store }) => {
    // Only accounts have an opening amount: 1000.00 less expenses of 250.50 leaves 749.50.
    // Categories answer an empty balance.
    const balance = h.type === 'cr' ? accountBalance(store, h) : '';
    return {
      ...textRow(h, ['id', 'cashflow_subcat', 'notes', 'type', 'concern', 'gym_id', 'date', 'trash']),
      ledger_balance: balance,
      gym_names: branchNames(store, h.gym_id),
    };
  },
  // The family runs this before `create` and `update`, which rely on it when they trim the name
  // without testing for undefined.
  check: ({ form }, existing) => {
    if (!(form.cashflow_subcat ?? '').trim()) return 'Name is required';
    // Only an add needs a single branch, because an update leaves the row's `gym_id` alone.
    if (!existing && !oneBranch(form.org_id)) return 'Please select a branch';
    return undefined;
  },
  // Rows added here are always categories ("dr"), never paying accounts.
  create: ({ form }, id) => ({
    id,
    cashflow_subcat: form.cashflow_subcat.trim(),
    notes: form.notes ?? '',
    type: 'dr',
    concern: '',
    gym_id: form.org_id,
    date: today(),
    trash: db.expense_heads.fresh,
  }),
  // Returns the row itself, not a text, which the family takes as an accepted update.
  update: ({ form }, h) => Object.assign(h, { cashflow_subcat: form.cashflow_subcat.trim(), notes: form.notes ?? '' }),
  // Looks at both ends of the live expenses, since expenseRow and accountBalance depend on the
  // head an expense names.
  canDelete: ({ store }, h) =>
    db.expenses.live(store).some((e) => String(e.to_id) === String(h.id) || String(e.from_id) === String(h.id))
      ? 'This category has expenses and cannot be deleted'
      : undefined,
  describe: (h) => `expense category ${String(h.cashflow_subcat)}`,
});

/** Expenses: listed by period with their total, added and edited in rows of "~" lists, deleted one at a time. */
const expensesN = familyScript(
  {
    table: 'expenses',
    label: 'Expense',
    none: 'No expense found',
    list: ({ form, store }) => {
      const [from, to] = windowOf(form, 'date', 'date1', 'date2', 'filter');
      const hits = periodBooks(store, branchIds(store, form.org_id), from, to).exps;
      // Summed before paging, so each row of a page carries the total of the whole period.
      const total = centsText(sumCents(hits));
      return pageOf(hits, form.page, PAGE).map((e) => ({ ...expenseRow(store, e), total }));
    },
    // `list` has already built the finished rows, so they pass through unchanged instead of
    // through the family's default output.
    out: (e) => e,
  },
  { add: saveExpenses, edit: saveExpenses },
);

/**
 * Called through the family script's extra types, after its gym account check. The family's own
 * hooks and logging do not run on this path, so the log entry comes from withChangeLog below.
 */
function saveExpenses({ form, store }: ScriptContext) {
  const branch = (form.org_id ?? '').startsWith('all') ? '' : form.org_id;
  if (!branch) return ack('Please select a branch', true);
  // A missing or empty list must give no entries, because splitting "" would give one empty entry
  // and upset the length comparison.
  const split = (k: string) => (form[k] === undefined || form[k] === '' ? [] : form[k].split('~'));
  const cols = ['from_id', 'to_id', 'description', 'amount', 'user_id'].map(split);
  // The category list sets the number of rows. With `to_id` "3~4", `amount` "100~50" and no
  // descriptions, two expenses are saved, 100 under category 3 and 50 under category 4, both with
  // an empty description.
  const n = cols[1].length;
  if (n === 0) return ack('Please add at least one expense', true);
  // Category and amount are given per row; the other lists may be empty for a single row.
  if (cols[3].length !== n || cols.some((c, i) => i !== 1 && i !== 3 && c.length !== n && c.length !== 0)) return ack('The expense rows do not match', true);
  // The last test before anything is written, so a refused form leaves no part of its rows saved.
  if (!cols[3].every((a) => isNum(a))) return ack('Amount must be a number', true);
  for (let i = 0; i < n; i++) {
    db.expenses.create(store, (id) =>
      db.expenses.blank({
        id,
        date: form.date || today(),
        to_id: cols[1][i],
        description: cols[2][i] ?? '',
        amount: cols[3][i],
        from_id: cols[0][i] ?? '',
        user_id: cols[4][i] ?? '',
        log_by: form.log_by ?? '',
        gym_id: branch,
        time_stamp: nowStamp(),
      }),
    );
  }
  // `error` is false here, which is what makes withChangeLog record the request: one entry for all
  // its rows, under this message.
  return ack('Expense saved successfully');
}

const taxes = familyScripts(
  {
    table: 'taxes',
    label: 'Tax',
    none: 'No tax found',
    out: (t) => textRow(t, db.taxes.columns()),
    // Runs before both `create` and `update`, so they can trim the name and percentage directly.
    check: ({ form }) => {
      if (!(form.tax ?? '').trim()) return 'Tax name is required';
      if (!isNum(form.percentage)) return 'Percentage must be a number';
      return undefined;
    },
    // The empty `gym_id` ties a tax to no branch, and foreignRow lets any staff user change such a
    // row.
    create: ({ form }, id) => ({
      id,
      tax: form.tax.trim(),
      percentage: form.percentage.trim(),
      date: today(),
      gym_id: '',
      muid: '',
      log_by: form.log_by ?? '',
      trash: db.taxes.fresh,
    }),
    update: ({ form }, t) => Object.assign(t, { tax: form.tax.trim(), percentage: form.percentage.trim() }),
    describe: (t) => `tax ${str(t.tax)}`,
  },
  { view: 'view_tax', add: 'add_tax', update: 'update_tax' },
);

// Only expensesN needs the log wrapper, as the other families log their own changes. `when` keeps
// out views, whose non-empty lists would count as accepted changes, and deletes, which the family
// already logs and would otherwise appear twice.
register(
  withChangeLog(
    {
      ...gymChecked({ coll_range: collRange, exp_range: expRange, coll_all: collAll, check_invoice: checkInvoice }),
      invoice,
      ...receipt,
      exp_cat: expCat,
      expensesN,
      ...taxes,
    },
    {
      expensesN: { page: 'Expense', action: actionOfType, when: (f) => f.type === 'add' || f.type === 'edit' },
    },
  ),
);

/**
 * Replaces in a single pass, so the "&" of an inserted entity is not escaped again; null and
 * undefined give "".
 */
const escapeHtml = (v: unknown) =>
  String(v ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/**
 * The cash-flow report page of one branch: what came in and went out this
 * month and in total, and each paying account's balance.
 */
function cashFlowPage(ctx: ScriptContext) {
  const { form, store } = ctx;
  // Escapes the title but inserts the body as it is, so stored names must be escaped by the code
  // that builds the body.
  const page = (title: string, body: string, status = 200) =>
    reply.raw(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>body{font:15px sans-serif;margin:12px;color:#222}table{border-collapse:collapse;width:100%}` +
        `td,th{border-bottom:1px solid #ddd;padding:6px;text-align:left}td.n{text-align:right}</style></head><body><main>${body}</main></body></html>`,
      status,
      'text/html; charset=utf-8',
    );
  // Pages are registered without gymChecked, so the account is checked here and the refusal is
  // answered as HTML.
  if (foreignGym(ctx)) return page('Cash flow', '<p>Invalid gym account</p>', 403);
  const branch = (form.org_id ?? '').trim();
  // The report covers a single branch, so the id must be that of an existing one; an empty choice
  // does not fall back to every branch as in the lists.
  if (!db.org.byId(store, branch)) return page('Cash flow', '<p>Please select a branch</p>', 404);
  const sums = (word: string) => {
    const [from, to] = periodRange(word);
    const { collected, spent } = periodBooks(store, [branch], from, to);
    // The net is taken in cents before conversion to text; 500 in and 620 out give a net of minus
    // 120.
    return [collected, spent, collected - spent].map(centsText);
  };
  const line = (label: string, [cin, out, net]: string[]) =>
    `<tr><th scope="row">${label}</th><td class="n">${cin}</td><td class="n">${out}</td><td class="n">${net}</td></tr>`;
  // An account may belong to several branches. Its balance counts the expenses paid from it in all
  // of them, not only in the branch of this page.
  const accounts = db.expense_heads
    .live(store)
    .filter((h) => h.type === 'cr' && inBranches(h, [branch]))
    .map((h) => `<tr><th scope="row">${escapeHtml(h.cashflow_subcat)}</th><td class="n">${accountBalance(store, h)}</td></tr>`)
    .join('');
  return page(
    'Cash flow',
    `<h1>Cash flow: ${escapeHtml(branchName(store, branch))}</h1>` +
      `<table aria-label="Cash flow"><thead><tr><th scope="col">Period</th><th scope="col">In</th><th scope="col">Out</th><th scope="col">Net</th></tr></thead>` +
      `<tbody>${line('This month', sums('month'))}${line('Total', sums('all'))}</tbody></table>` +
      `<h2>Accounts</h2><table aria-label="Accounts"><tbody>${accounts}</tbody></table>`,
  );
}

registerPage({ cashflow_reportM: cashFlowPage });
