/*
 * Keeps the shop's units, product categories, products and bills, and builds the receipt of a
 * bill. The first four are sets of functions handed to `familyScript`, where `check` guards input
 * that `create` and `update` then use without fallbacks. A bill and its payments are separate rows
 * joined by the payment's `entry_id`; code that adds or trashes a payment must call `settle`
 * afterwards, or the bill's paid and due amounts go stale. A new bill also moves the `balance` of
 * the products it names.
 */
import { register } from './index';
import { familyScript } from './family';
import {
  ack,
  actionOfType,
  assignedOrOnHold,
  branchIds,
  branchName,
  branchNames,
  cents,
  centsText,
  gymChecked,
  idsOf,
  inBranches,
  isNum,
  letterhead,
  isPrice,
  nowStamp,
  num,
  oneBranch,
  PAYMENT_KEYS,
  paymentCents,
  publicRow,
  sameName,
  savePicture,
  sumCents,
  today,
  withChangeLog,
  type Row,
} from './helpers';
import { db, type BillLine } from '../tables';
import type { ScriptContext } from '../types';
import type { Store } from '../store';

/*
 * The shop: "/unitapi.php", "/product_cat.php", "/product.php" and
 * "/pos.php" choose the operation by `type`; "/pos_bill.php" answers the
 * receipt of one bill.
 *
 * Tables: units, product_cats, products, pos_bills (each bill keeps
 * its lines under `_lines`), pos_payments.
 */

const PAYMENT_METHODS = ['Cash', 'Cheque', 'Card Payment', 'Online Payment'];
const PICTURE_REFUSED = 'The picture could not be read';

function withNames(store: Store, row: Row): Row {
  return { ...publicRow(row), gym_names: branchNames(store, row.gym_id) };
}

/** Units of a branch, named once per branch. */
const unitapi = familyScript({
  table: 'units',
  label: 'Unit',
  none: 'No unit found',
  list: ({ store, form }, units) => units.filter((u) => inBranches(u, branchIds(store, form.org_id))),
  check: ({ form }, existing) => {
    // Only a new unit needs a selected branch, since an edit keeps the `gym_id` it has.
    if (!existing && !oneBranch(form.org_id)) return 'Please select a branch';
    return (form.unit ?? '').trim() ? undefined : 'Unit name is required';
  },
  // An edited unit is compared within its own branches and a new one within the selected branch,
  // so two branches may each have a unit of the same name.
  unique: ({ form }, other, existing) => sameName(other.unit, form.unit) && inBranches(other, idsOf(existing?.gym_id ?? oneBranch(form.org_id))),
  create: ({ form }, id) => ({ id, unit: form.unit.trim(), date: today(), trash: db.units.fresh, gym_id: oneBranch(form.org_id), log_by: form.log_by ?? '' }),
  // `void` drops the assigned text, because a string returned from an update stands for a refusal,
  // as in the categories and products below.
  update: ({ form }, u) => void (u.unit = form.unit.trim()),
  describe: (u) => `unit ${String(u.unit)}`,
});

/** Product categories, with a picture; a new one goes to the selected branch (none while all are selected). */
const productCat = familyScript({
  table: 'product_cats',
  label: 'Category',
  page: 'Product category',
  none: 'No category found',
  list: assignedOrOnHold,
  out: (c, { store }) => withNames(store, c),
  check: ({ form }) => ((form.product_cat ?? '').trim() ? undefined : 'Category name is required'),
  create: ({ form, store }, id) => {
    const picture = savePicture(store, 'product/cat', form.proudct_img ?? '', `cat-${id}`, '');
    if (picture === null) return PICTURE_REFUSED;
    return {
      id,
      gym_id: oneBranch(form.org_id) ?? '',
      product_cat: form.product_cat.trim(),
      product_img: picture,
      logby: form.log_by ?? '',
      trash: db.product_cats.fresh,
    };
  },
  update: ({ form, store }, c) => {
    // Saved before any field changes, so a refused picture leaves the category's fields as they
    // were. The form names the picture `proudct_img`, the row `product_img`.
    const picture = savePicture(store, 'product/cat', form.proudct_img ?? '', `cat-${String(c.id)}`, String(c.product_img ?? ''));
    if (picture === null) return PICTURE_REFUSED;
    Object.assign(c, { product_cat: form.product_cat.trim(), product_img: picture });
  },
});

/**
 * Shared by adding and editing, so an edit that leaves a field out blanks it instead of keeping
 * the old value. `balance` is not among the values, which keeps an edit from resetting the stock.
 * Anything but "0" makes a product stockable.
 */
const productValues = (form: Record<string, string>, image: string) => ({
  product_cat: form.product_cat ?? '',
  cat_name: form.cat_name ?? '',
  name: form.name.trim(),
  brand_name: form.brand_name ?? '',
  bar_code: form.bar_code ?? '',
  unit_type: form.unit_type ?? '',
  image,
  mrp: form.mrp ?? '',
  description: form.description ?? '',
  rate: form.rate ?? '',
  stockable: form.stockable === '0' ? '0' : '1',
});

/** Products of the shop, with a picture; the list may name one category. */
const product = familyScript({
  table: 'products',
  label: 'Product',
  none: 'No product found',
  list: (ctx, rows) => {
    const byCat = ctx.entries.some(([k]) => k === 'product_cat') && ctx.form.product_cat;
    return assignedOrOnHold(ctx, rows).filter((p) => !byCat || String(p.product_cat) === ctx.form.product_cat);
  },
  out: (p, { store }) => withNames(store, p),
  check: ({ form }) => {
    if (!(form.name ?? '').trim()) return 'Product name is required';
    if (!isPrice(form.rate)) return 'Purchase price must be a number of 0 or more';
    if (!isPrice(form.mrp)) return 'Sale price must be a number of 0 or more';
    return undefined;
  },
  create: ({ form, store }, id) => {
    const picture = savePicture(store, 'product', form.image ?? '', `product-${id}`, '');
    if (picture === null) return PICTURE_REFUSED;
    return { id, gym_id: oneBranch(form.org_id) ?? '', ...productValues(form, picture), balance: 0, log_by: form.log_by ?? '', trash: db.products.fresh };
  },
  update: ({ form, store }, p) => {
    const picture = savePicture(store, 'product', form.image ?? '', `product-${String(p.id)}`, String(p.image ?? ''));
    if (picture === null) return PICTURE_REFUSED;
    Object.assign(p, productValues(form, picture));
  },
});

/** Bill lines: "name~qty~price~id|" repeated; anything else is refused. */
function parseLines(text: string): BillLine[] | null {
  // A bill without lines is valid and gives an empty list; null means unreadable text, so callers
  // must tell the two apart.
  if (text === '') return [];
  if (!text.endsWith('|')) return null;
  const lines: BillLine[] = [];
  // Dropping the final bar avoids an empty last part. "Tea~2~10~7|Cup~1~5~9|" gives two lines, the
  // first with quantity 2, price 10 and product 7.
  for (const part of text.slice(0, -1).split('|')) {
    const f = part.split('~');
    if (f.length !== 4 || !f[3] || !isNum(f[1]) || !isNum(f[2])) return null;
    lines.push({ name: f[0], qty: f[1], price: f[2], productId: f[3] });
  }
  return lines;
}

/** How a form's payment (`suffix` "2": its second) was made: the method and its details. */
const paymentOf = (form: Record<string, string>, suffix = '') => Object.fromEntries(PAYMENT_KEYS.map((k) => [k, form[k + suffix] ?? '']));

/**
 * Stores one payment and leaves the bill's totals alone, so the caller runs `settle` after it.
 * `suffix` picks which of the form's two sets of payment fields is read.
 */
function addPayment(store: Store, bill: Row, form: Record<string, string>, suffix: '' | '2', amount: string, date: string, details: string): void {
  db.pos_payments.create(store, (id) =>
    db.pos_payments.blank({
      id,
      gym_id: bill.gym_id,
      entry_date: date,
      entry_id: String(bill.id),
      invoice_no: String(bill.invoice_no),
      ...paymentOf(form, suffix),
      amount,
      tax_amount: '0',
      type: 'pos',
      bill_type: String(bill.bill_type),
      details,
      log_by: form.log_by ?? '',
      plan_name: null,
      plan_id: null,
      time_stamp: nowStamp(),
      payment_date: date,
    }),
  );
}

/** Recomputes a bill's paid and due amounts from its payments. */
function settle(store: Store, bill: Row) {
  // The total is built afresh from the live payments, so trashed ones drop out and settling twice
  // gives the same result.
  const paid = sumCents(db.pos_payments.live(store).filter((p) => p.entry_id === String(bill.id)));
  // Tax is added only when the amount does not already include it. Amount 100, discount 10 and tax
  // 5 make 9500 cents, so with 40 paid 5500 stay due; with tax included the net is 9000.
  const net = cents(bill.amount) - cents(bill.discount_amount) + (bill.tax_include === '1' ? 0 : cents(bill.tax_amount));
  bill.paid_amount = centsText(paid);
  bill.due_amount = centsText(net - paid);
  bill.settle_amount = paid / 100;
}

function billProblem(form: Record<string, string>): string | undefined {
  if (!oneBranch(form.org_id)) return 'Please select a branch';
  if (!(form.c_name ?? '').trim()) return 'Name is required';
  if (form.bill_type !== 'in' && form.bill_type !== 'out') return 'Unknown bill type';
  if (parseLines(form.productData ?? '') === null) return 'The bill lines could not be read';
  for (const k of ['total', 'paid_amount', 'paid_amount2']) if (form[k] && !isNum(form[k])) return `${k} must be a number`;
  // Both payments pass the same test. A method is asked for only with a positive amount, so a bill
  // left unpaid needs none.
  for (const suffix of ['', '2']) {
    const paid = num(form['paid_amount' + suffix]);
    if (paid < 0) return 'Paid amount cannot be negative';
    if (paid > 0 && !PAYMENT_METHODS.includes(form['payment_method' + suffix] ?? '')) return 'Please select the payment method';
  }
  if (form.discount_type === 'percent' && num(form.discount) > 100) return 'Discount cannot be more than 100%';
  return undefined;
}

/** A new bill with its first payments; purchases add to the stock of stockable products, sales take from it. */
function newBill({ form, store }: ScriptContext, id: string): Row {
  const lines = parseLines(form.productData ?? '') ?? [];
  // Invoice numbers follow the bill's id, such as PUR-12 or SAL-12. The paid and due amounts set
  // here are provisional: `settle` replaces them once the payments are stored.
  const bill = db.pos_bills.blank({
    id,
    gym_id: oneBranch(form.org_id),
    entry_date: form.entry_date || today(),
    invoice_no: `${form.bill_type === 'in' ? 'PUR' : 'SAL'}-${id}`,
    c_name: form.c_name,
    c_mobile: form.c_mobile ?? '',
    ...paymentOf(form),
    amount: form.total ?? '0',
    paid_amount: '0',
    tax_include: form.tax_include === '1' ? '1' : '0',
    tax_id: form.tax_string ?? '{,',
    tax_amount: form.tax_amount ?? '0',
    discount: form.discount ?? '',
    discount_type: form.discount_type ?? '',
    discount_amount: form.discount_amount ?? '',
    due_amount: form.due_amount ?? '0',
    bill_type: form.bill_type,
    log_by: form.log_by ?? '',
    device: 'app',
    time_stamp: nowStamp(),
    settle_amount: 0,
    _lines: lines,
  });
  if (num(form.paid_amount) > 0) addPayment(store, bill, form, '', form.paid_amount, String(bill.entry_date), '');
  if (num(form.paid_amount2) > 0) addPayment(store, bill, form, '2', form.paid_amount2, String(bill.entry_date), '');
  settle(store, bill);
  const sign = form.bill_type === 'in' ? 1 : -1;
  for (const l of lines) {
    const p = db.products.byId(store, l.productId);
    // From a balance of 10, a sale of 3 leaves 7 and a purchase of 3 makes 13. A line whose
    // product is not found or not stockable stays on the bill but moves no stock.
    if (p && p.stockable !== '0') p.balance = num(p.balance) + sign * num(l.qty);
  }
  return bill;
}

const withBranchName = (store: Store, r: Row): Row => ({ ...publicRow(r), gym_names: branchName(store, String(r.gym_id)) });

/** Shop bills ("in" purchases, "out" sales) and their payments. */
const pos = familyScript(
  {
    table: 'pos_bills',
    label: 'Bill',
    page: 'Sale',
    none: 'No bill found',
    list: ({ form, store }, bills) => bills.filter((b) => b.bill_type === form.bill_type && inBranches(b, branchIds(store, form.org_id))),
    out: (b, { store }) => withBranchName(store, b),
    check: ({ form }) => billProblem(form),
    create: newBill,
    message: ({ form }, action) => (action === 'Add' ? (form.bill_type === 'in' ? 'Purchase added successfully' : 'Sale added successfully') : undefined),
    // Takes the bill's payments away with it. As this hook has a side effect, it must run only
    // when the bill is really going; `void` makes it answer undefined, as `check` does when
    // nothing is wrong.
    canDelete: ({ store }, bill) => void db.pos_payments.removeWhere(store, (p) => p.entry_id === String(bill.id)),
  },
  {
    view_payment: ({ form, store }) => {
      const rows = db.pos_payments
        .live(store)
        .filter((p) => p.entry_id === form.entry_id)
        .map((p) => withBranchName(store, p));
      return db.pos_bills.byId(store, form.entry_id) && rows.length ? rows : [];
    },
    add_pay: ({ form, store }) => {
      const bill = db.pos_bills.byId(store, form.id);
      if (!bill) return ack('Bill not found', true);
      const paid = paymentCents(form.amount);
      if (typeof paid === 'string') return ack(paid, true);
      // Never more than the bill still owes.
      if (paid > cents(bill.due_amount)) return ack('Paid amount cannot be more than the amount due', true);
      addPayment(store, bill, form, '', centsText(paid), form.entry_date || today(), form.detail ?? '');
      settle(store, bill);
      return ack('Payment added successfully');
    },
    delete_pay: ({ form, store }) => {
      const pay = db.pos_payments.byId(store, form.id);
      // The payment must belong to the bill named in the request, because that bill is the one
      // settled afterwards.
      if (!pay || pay.entry_id !== form.pos_id) return ack('Payment not found', true);
      // Comes before settling, which counts live payments: a bill of 95 with 40 and 20 paid owes
      // 35, and 55 once the 20 is trashed.
      db.pos_payments.trash(store, pay);
      const bill = db.pos_bills.byId(store, form.pos_id);
      if (bill) settle(store, bill);
      return ack('Payment deleted successfully');
    },
  },
);

function posBill(ctx: ScriptContext) {
  const { form, store } = ctx;
  const bill = db.pos_bills.byId(store, form.id);
  if (!bill) return ack('Bill not found', true);
  // A bill whose branch row is not found still gets a receipt, with empty texts for the branch's
  // prefix and terms.
  const org = db.org.byId(store, bill.gym_id) ?? {};
  const text = (k: string) => (org[k] === undefined || org[k] === null ? '' : String(org[k]));
  const lines = bill._lines ?? [];
  const head = letterhead(store, bill.gym_id);
  // Fields listed after `head` win over its own. The products come from the bill's `_lines` and
  // are numbered by position from 1, so their ids hold only within this receipt.
  return {
    error: false,
    ...head,
    org_name: head.org_name || branchName(store, String(bill.gym_id)),
    date: String(bill.entry_date),
    prefix: text('m_prefix'),
    gym_id: String(bill.gym_id),
    tc_view: text('tc_view') || '0',
    pos_terms: text('terms'),
    bill_details: {
      ...publicRow(bill),
      products: lines.map((l, i) => ({
        id: String(i + 1),
        gym_id: String(bill.gym_id),
        pos_id: String(bill.id),
        pos_p_id: l.productId,
        pos_p_name: l.name,
        pos_p_qty: l.qty,
        pos_p_price: l.price,
        log_by: String(bill.log_by ?? ''),
        e_date: String(bill.entry_date),
        bill_type: String(bill.bill_type),
        trash: 'null',
      })),
    },
  };
}

// The second table's `when` holds for adding and deleting a payment, the two extra operations that
// change a bill; `view_payment` only reads and has no entry.
register(
  withChangeLog(
    {
      unitapi,
      product_cat: productCat,
      product,
      pos,
      ...gymChecked({ pos_bill: posBill }),
    },
    {
      pos: { page: 'Sale', action: actionOfType, when: (f) => f.type === 'add_pay' || f.type === 'delete_pay' },
    },
  ),
);
