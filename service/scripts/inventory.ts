import { register } from './index';
import { familyScript } from './family';
import { ack, actionOfType, assignedOrOnHold, branchIds, branchName, branchNames, cents, centsText, changingType, foreignGym, idsOf, inBranches, isNum, nowStamp, num, oneBranch, PAYMENT_KEYS, paymentCents, publicRow, removeById, savePicture, today, withChangeLog, type Row } from './helpers';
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

/** An amount to the cent, in plain digits ("500", "12.5"). */
const money = (n: number) => String(Math.round(n * 100) / 100);
const PAYMENT_METHODS = ['Cash', 'Cheque', 'Card Payment', 'Online Payment'];

/** A product's price: a number, 0 or more. */
const isPrice = (v: string | undefined) => isNum(v) && num(v) >= 0;

/** The one branch an add goes to; refused while all branches are selected. */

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
    if (!existing && !oneBranch(form.org_id)) return 'Please select a branch';
    return (form.unit ?? '').trim() ? undefined : 'Unit name is required';
  },
  unique: ({ form }, other, existing) =>
    String(other.unit).toLowerCase() === form.unit.trim().toLowerCase() && inBranches(other, idsOf(existing?.gym_id ?? oneBranch(form.org_id))),
  create: ({ form }, id) => ({ id, unit: form.unit.trim(), date: today(), trash: 'null', gym_id: oneBranch(form.org_id), log_by: form.log_by ?? '' }),
  update: ({ form }, u) => void (u.unit = form.unit.trim()),
  remove: 'splice',
  describe: (u) => `unit ${String(u.unit)}`,
});


function productCat(ctx: ScriptContext) {
  const { form, store } = ctx;
  const refused = foreignGym(ctx);
  if (refused) return refused;
  const cats = store.table('product_cats');
  switch (form.type) {
    case 'view': {
      const rows = assignedOrOnHold(ctx, cats).map((c) => withNames(store, c));
      return rows.length ? rows : ack('No category found', true);
    }
    case 'add':
    case 'edit': {
      const name = (form.product_cat ?? '').trim();
      if (!name) return ack('Category name is required', true);
      const existing = form.type === 'edit' ? cats.find((c) => String(c.id) === form.id) : undefined;
      if (form.type === 'edit' && !existing) return ack('Category not found', true);
      const id = existing ? String(existing.id) : store.nextId('product_cats');
      const picture = savePicture(store, 'product/cat', form.proudct_img ?? '', `cat-${id}`, String(existing?.product_img ?? ''));
      if (picture === null) return ack('The picture could not be read', true);
      if (existing) {
        Object.assign(existing, { product_cat: name, product_img: picture });
        return ack('Category updated successfully');
      }
      const branch = oneBranch(form.org_id);
      cats.push({ id, gym_id: branch ?? '', product_cat: name, product_img: picture, logby: form.log_by ?? '', trash: 'null' });
      return ack('Category added successfully');
    }
    case 'delete': {
      return removeById(cats, form.id, 'Category');
    }
    default:
      return ack('Unknown request', true);
  }
}

function product(ctx: ScriptContext) {
  const { form, store } = ctx;
  const refused = foreignGym(ctx);
  if (refused) return refused;
  const products = store.table('products');
  switch (form.type) {
    case 'view': {
      let rows = assignedOrOnHold(ctx, products);
      const byCat = ctx.entries.some(([k]) => k === 'product_cat');
      if (byCat && form.product_cat) rows = rows.filter((p) => String(p.product_cat) === form.product_cat);
      const out = rows.map((p) => withNames(store, p));
      return out.length ? out : ack('No product found', true);
    }
    case 'add':
    case 'edit': {
      const name = (form.name ?? '').trim();
      if (!name) return ack('Product name is required', true);
      if (!isPrice(form.rate)) return ack('Purchase price must be a number of 0 or more', true);
      if (!isPrice(form.mrp)) return ack('Sale price must be a number of 0 or more', true);
      const existing = form.type === 'edit' ? products.find((p) => String(p.id) === form.id) : undefined;
      if (form.type === 'edit' && !existing) return ack('Product not found', true);
      const id = existing ? String(existing.id) : store.nextId('products');
      const picture = savePicture(store, 'product', form.image ?? '', `product-${id}`, String(existing?.image ?? ''));
      if (picture === null) return ack('The picture could not be read', true);
      const values = {
        product_cat: form.product_cat ?? '',
        cat_name: form.cat_name ?? '',
        name,
        brand_name: form.brand_name ?? '',
        bar_code: form.bar_code ?? '',
        unit_type: form.unit_type ?? '',
        image: picture,
        mrp: form.mrp ?? '',
        description: form.description ?? '',
        rate: form.rate ?? '',
        stockable: form.stockable === '0' ? '0' : '1',
      };
      if (existing) {
        Object.assign(existing, values);
        return ack('Product updated successfully');
      }
      products.push({ id, gym_id: oneBranch(form.org_id) ?? '', ...values, balance: 0, log_by: form.log_by ?? '', trash: 'null' });
      return ack('Product added successfully');
    }
    case 'delete': {
      return removeById(products, form.id, 'Product');
    }
    default:
      return ack('Unknown request', true);
  }
}

interface Line {
  name: string;
  qty: string;
  price: string;
  productId: string;
}

/** Bill lines: "name~qty~price~id|" repeated; anything else is refused. */
function parseLines(text: string): Line[] | null {
  if (text === '') return [];
  if (!text.endsWith('|')) return null;
  const lines: Line[] = [];
  for (const part of text.slice(0, -1).split('|')) {
    const f = part.split('~');
    if (f.length !== 4 || !f[3] || !isNum(f[1]) || !isNum(f[2])) return null;
    lines.push({ name: f[0], qty: f[1], price: f[2], productId: f[3] });
  }
  return lines;
}

function paymentRow(store: Store, bill: Row, form: Record<string, string>, suffix: '' | '2', amount: string, date: string, details: string): Row {
  const row: Row = {
    id: store.nextId('pos_payments'),
    gym_id: bill.gym_id,
    entry_date: date,
    entry_id: String(bill.id),
    member_id: '',
    mem_id: '',
    invoice_no: String(bill.invoice_no),
  };
  for (const k of PAYMENT_KEYS) row[k] = form[k + suffix] ?? '';
  Object.assign(row, {
    amount,
    tax_amount: '0',
    type: 'pos',
    bill_type: bill.bill_type,
    details,
    log_by: form.log_by ?? '',
    plan_name: null,
    plan_id: null,
    time_stamp: nowStamp(),
    payment_date: date,
    trash: 'null',
  });
  return row;
}

/** Recomputes a bill's paid and due amounts from its payments. */
function settle(store: Store, bill: Row) {
  const paid = store
    .table('pos_payments')
    .filter((p) => p.entry_id === String(bill.id))
    .reduce((s, p) => s + num(p.amount), 0);
  const net = num(bill.amount) - num(bill.discount_amount) + (bill.tax_include === '1' ? 0 : num(bill.tax_amount));
  bill.paid_amount = money(paid);
  bill.due_amount = money(net - paid);
  bill.settle_amount = paid;
}

function billRow(store: Store, bill: Row): Row {
  return { ...publicRow(bill), gym_names: branchName(store, String(bill.gym_id)) };
}

function addBill(ctx: ScriptContext) {
  const { form, store } = ctx;
  const branch = oneBranch(form.org_id);
  if (!branch) return ack('Please select a branch', true);
  if (!(form.c_name ?? '').trim()) return ack('Name is required', true);
  if (form.bill_type !== 'in' && form.bill_type !== 'out') return ack('Unknown bill type', true);
  const lines = parseLines(form.productData ?? '');
  if (lines === null) return ack('The bill lines could not be read', true);
  for (const k of ['total', 'paid_amount', 'paid_amount2'])
    if (form[k] && !isNum(form[k])) return ack(`${k} must be a number`, true);
  for (const suffix of ['', '2']) {
    const paid = num(form['paid_amount' + suffix]);
    if (paid < 0) return ack('Paid amount cannot be negative', true);
    if (paid > 0 && !PAYMENT_METHODS.includes(form['payment_method' + suffix] ?? '')) return ack('Please select the payment method', true);
  }
  if (form.discount_type === 'percent' && num(form.discount) > 100) return ack('Discount cannot be more than 100%', true);
  const bills = store.table('pos_bills');
  const id = store.nextId('pos_bills');
  const bill: Row = {
    id,
    gym_id: branch,
    entry_date: form.entry_date || today(),
    invoice_no: `${form.bill_type === 'in' ? 'PUR' : 'SAL'}-${id}`,
    member_id: '',
    mem_id: '',
    c_name: form.c_name,
    c_mobile: form.c_mobile ?? '',
    c_email: '',
    c_addres: '',
    c_comp_name: '',
    c_comp_gst: '',
  };
  for (const k of PAYMENT_KEYS) bill[k] = form[k] ?? '';
  Object.assign(bill, {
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
    details: '',
    log_by: form.log_by ?? '',
    device: 'app',
    time_stamp: nowStamp(),
    settle_amount: 0,
    trash: 'null',
    _lines: lines,
  });
  bills.push(bill);
  const payments = store.table('pos_payments');
  if (num(form.paid_amount) > 0) payments.push(paymentRow(store, bill, form, '', form.paid_amount, String(bill.entry_date), ''));
  if (num(form.paid_amount2) > 0) payments.push(paymentRow(store, bill, form, '2', form.paid_amount2, String(bill.entry_date), ''));
  settle(store, bill);
  // Purchases add to the stock of stockable products, sales take from it.
  const sign = form.bill_type === 'in' ? 1 : -1;
  for (const l of lines) {
    const p = store.table('products').find((r) => String(r.id) === l.productId);
    if (p && p.stockable !== '0') p.balance = num(p.balance) + sign * num(l.qty);
  }
  return ack(form.bill_type === 'in' ? 'Purchase added successfully' : 'Sale added successfully');
}

function pos(ctx: ScriptContext) {
  const { form, store } = ctx;
  const refused = foreignGym(ctx);
  if (refused) return refused;
  const bills = store.table('pos_bills');
  const payments = store.table('pos_payments');
  switch (form.type) {
    case 'view': {
      const branches = branchIds(store, form.org_id);
      const rows = bills.filter((b) => b.bill_type === form.bill_type && inBranches(b, branches)).map((b) => billRow(store, b));
      return rows.length ? rows : ack('No bill found', true);
    }
    case 'add':
      return addBill(ctx);
    case 'view_payment': {
      const bill = bills.find((b) => String(b.id) === form.entry_id);
      const rows = payments.filter((p) => p.entry_id === form.entry_id).map((p) => ({ ...publicRow(p), gym_names: branchName(store, String(p.gym_id)) }));
      return bill && rows.length ? rows : [];
    }
    case 'add_pay': {
      const bill = bills.find((b) => String(b.id) === form.id);
      if (!bill) return ack('Bill not found', true);
      const paid = paymentCents(form.amount);
      if (typeof paid === 'string') return ack(paid, true);
      // Never more than the bill still owes.
      if (paid > cents(bill.due_amount)) return ack('Paid amount cannot be more than the amount due', true);
      payments.push(paymentRow(store, bill, form, '', centsText(paid), form.entry_date || today(), form.detail ?? ''));
      settle(store, bill);
      return ack('Payment added successfully');
    }
    case 'delete': {
      const i = bills.findIndex((b) => String(b.id) === form.id);
      if (i < 0) return ack('Bill not found', true);
      bills.splice(i, 1);
      store.data.tables.pos_payments = payments.filter((p) => p.entry_id !== form.id);
      return ack('Bill deleted successfully');
    }
    case 'delete_pay': {
      const i = payments.findIndex((p) => String(p.id) === form.id && p.entry_id === form.pos_id);
      if (i < 0) return ack('Payment not found', true);
      payments.splice(i, 1);
      const bill = bills.find((b) => String(b.id) === form.pos_id);
      if (bill) settle(store, bill);
      return ack('Payment deleted successfully');
    }
    default:
      return ack('Unknown request', true);
  }
}

function posBill(ctx: ScriptContext) {
  const { form, store } = ctx;
  const refused = foreignGym(ctx);
  if (refused) return refused;
  const bill = store.table('pos_bills').find((b) => String(b.id) === form.id);
  if (!bill) return ack('Bill not found', true);
  const org = store.table('org').find((o) => String(o.id) === String(bill.gym_id)) ?? {};
  const text = (k: string) => (org[k] === undefined || org[k] === null ? '' : String(org[k]));
  const lines = (bill._lines as Line[] | undefined) ?? [];
  return {
    error: false,
    org_logo: text('logo'),
    org_name: text('name') || branchName(store, String(bill.gym_id)),
    gst_no: text('gst_no'),
    address: text('address'),
    address2: text('address2'),
    city: text('city'),
    state: text('state'),
    email: text('email'),
    phone: text('phone'),
    website: text('website'),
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

register(withChangeLog({
  unitapi,
  product_cat: productCat,
  product,
  pos,
  pos_bill: posBill,
}, {
  product_cat: { page: 'Product category', action: actionOfType, when: changingType },
  product: { page: 'Product', action: actionOfType, when: changingType },
  pos: { page: 'Sale', action: actionOfType, when: changingType },
}));
