/**
 * The club's tables, typed: one object per table with its row type, the one
 * rule of a live row, the value a fresh row stores as "not deleted", how the
 * table deletes, and the lookups every script needs. Scripts read and write
 * rows only through these objects (`db.members.byId(store, id)`).
 */
import { columnsOf, type Store } from './store';
import { rowById, str, type Row } from './values';

/**
 * The row of a seeded table: the columns (and their kinds) of its fixture,
 * each of which a row may lack; further keys are allowed, as the service adds them.
 */
type Seeded<F extends readonly object[]> = Row & Partial<F[number]>;

/** The `trash` value of a deleted row; every other value (or none) is a live row. */
export const TRASHED = '1';

/** The one liveness rule: a row is live unless it is marked deleted. */
export const isLive = (row: Row): boolean => str(row.trash) !== TRASHED;

export class Table<R extends Row = Row> {
  /**
   * `fresh` is the `trash` value the table's new rows store (the replies show
   * it: "0" or "null"); `deletes` says whether a delete marks the row
   * deleted or takes it out of the table.
   */
  constructor(
    readonly name: string,
    readonly fresh: string | undefined = '0',
    readonly deletes: 'trash' | 'remove' = 'trash',
  ) {}

  /** Every row, deleted ones included. */
  all(store: Store): R[] {
    return store.table(this.name) as R[];
  }

  /** The live rows. */
  live(store: Store): R[] {
    return this.all(store).filter(isLive);
  }

  /** The live row of an id (blanks around the id aside). */
  byId(store: Store, id: unknown): R | undefined {
    const row = this.anyById(store, id);
    return row && isLive(row) ? row : undefined;
  }

  /** The row of an id, deleted or not: what older records (a log, a receipt) still name. */
  anyById(store: Store, id: unknown): R | undefined {
    return rowById(this.all(store), id);
  }

  /** The first live row passing a test. */
  find(store: Store, test: (row: R) => boolean): R | undefined {
    return this.all(store).find((r) => isLive(r) && test(r));
  }

  /** The next id: one more than the largest numeric id. */
  nextId(store: Store): string {
    return store.nextId(this.name);
  }

  /** The table's columns: those of its fixture, in order. */
  columns(): string[] {
    return columnsOf(this.name);
  }

  /** A row's columns as texts, in order. */
  texts(row: Row): Record<string, string> {
    return Object.fromEntries(this.columns().map((k) => [k, str(row[k])]));
  }

  /**
   * A new row of the table's columns (those of its fixture, in order): each
   * "" but `trash`, which holds the table's fresh value; `values` (in the
   * same places) and any further keys (after them) are written over it.
   */
  blank(values: Row = {}): R {
    const row: Row = Object.fromEntries(this.columns().map((k) => [k, k === 'trash' ? this.fresh : '']));
    return Object.assign(row, values) as R;
  }

  /** Adds the row `make` builds for the next id, and gives it. */
  create(store: Store, make: (id: string) => R): R {
    const row = make(this.nextId(store));
    this.all(store).push(row);
    return row;
  }

  /** Deletes a row as the table does: marked deleted, or taken out. */
  trash(store: Store, row: R, how: 'trash' | 'remove' = this.deletes): void {
    if (how === 'remove') this.removeWhere(store, (r) => r === row);
    else (row as Row).trash = TRASHED;
  }

  /** Takes the rows passing a test out of the table (what hangs on a deleted row); gives how many went. */
  removeWhere(store: Store, test: (row: R) => boolean): number {
    const rows = this.all(store);
    let kept = 0;
    for (const r of rows) if (!test(r)) rows[kept++] = r;
    const gone = rows.length - kept;
    rows.length = kept;
    return gone;
  }
}

/** One line of a shop bill, as the bill keeps it. */
export interface BillLine {
  name: string;
  qty: string;
  price: string;
  productId: string;
}

const known = new Map<string, Table>();
function table<R extends Row>(name: string, fresh?: string, deletes?: 'trash' | 'remove'): Table<R> {
  const t = new Table<R>(name, fresh, deletes);
  known.set(name, t as unknown as Table);
  return t;
}

/** The table object of a name: a declared table, or a plain one (fresh rows "0", deletes mark) for any other. */
export function tableNamed(name: string): Table {
  let t = known.get(name);
  if (!t) known.set(name, (t = new Table(name)));
  return t;
}

export const db = {
  attendance: table<Seeded<typeof import('./fixtures/tables/attendance.json')>>('attendance'),
  batches: table<Seeded<typeof import('./fixtures/tables/batches.json')>>('batches', '0'),
  batch_requests: table<Row>('batch_requests'),
  class_bookings: table<Seeded<typeof import('./fixtures/tables/class_bookings.json')>>('class_bookings', '0'),
  countries: table<Seeded<typeof import('./fixtures/tables/countries.json')>>('countries'),
  currencies: table<Seeded<typeof import('./fixtures/tables/currencies.json')>>('currencies'),
  customer_categories: table<Seeded<typeof import('./fixtures/tables/customer_categories.json')>>('customer_categories', 'null', 'remove'),
  dashboard: table<Seeded<typeof import('./fixtures/tables/dashboard.json')>>('dashboard'),
  diet_assignments: table<Seeded<typeof import('./fixtures/tables/diet_assignments.json')>>('diet_assignments', '0'),
  diets: table<Seeded<typeof import('./fixtures/tables/diets.json')>>('diets', '0'),
  enquiries: table<Seeded<typeof import('./fixtures/tables/enquiries.json')>>('enquiries', 'null', 'remove'),
  enquiry_threads: table<Seeded<typeof import('./fixtures/tables/enquiry_threads.json')>>('enquiry_threads', 'null', 'remove'),
  enquiry_types: table<Seeded<typeof import('./fixtures/tables/enquiry_types.json')>>('enquiry_types', 'null', 'remove'),
  exercise_categories: table<Seeded<typeof import('./fixtures/tables/exercise_categories.json')>>('exercise_categories', '0'),
  exercise_plans: table<{ items?: Row[] } & Seeded<typeof import('./fixtures/tables/exercise_plans.json')>>('exercise_plans', '0'),
  expense_heads: table<Seeded<typeof import('./fixtures/tables/expense_heads.json')>>('expense_heads', 'null', 'remove'),
  expenses: table<Seeded<typeof import('./fixtures/tables/expenses.json')>>('expenses', 'null', 'remove'),
  invoices: table<Seeded<typeof import('./fixtures/tables/invoices.json')>>('invoices', 'null', 'remove'),
  measurements: table<Seeded<typeof import('./fixtures/tables/measurements.json')>>('measurements', '0'),
  members: table<Seeded<typeof import('./fixtures/tables/members.json')>>('members', 'null', 'remove'),
  org: table<Seeded<typeof import('./fixtures/tables/org.json')>>('org', 'null'),
  payments: table<Seeded<typeof import('./fixtures/tables/payments.json')>>('payments', 'null', 'remove'),
  permissions: table<Seeded<typeof import('./fixtures/tables/permissions.json')>>('permissions'),
  plans: table<Seeded<typeof import('./fixtures/tables/plans.json')>>('plans', '0'),
  pos_bills: table<{ _lines?: BillLine[] } & Seeded<typeof import('./fixtures/tables/pos_bills.json')>>('pos_bills', 'null', 'remove'),
  pos_payments: table<Seeded<typeof import('./fixtures/tables/pos_payments.json')>>('pos_payments', 'null', 'remove'),
  product_cats: table<Seeded<typeof import('./fixtures/tables/product_cats.json')>>('product_cats', 'null', 'remove'),
  products: table<Seeded<typeof import('./fixtures/tables/products.json')>>('products', 'null', 'remove'),
  roles: table<Seeded<typeof import('./fixtures/tables/roles.json')>>('roles', '0'),
  sliders: table<Seeded<typeof import('./fixtures/tables/sliders.json')>>('sliders', 'null', 'remove'),
  sms_logs: table<Seeded<typeof import('./fixtures/tables/sms_logs.json')>>('sms_logs', 'null'),
  sms_outbox: table<Row>('sms_outbox'),
  sms_templates: table<Seeded<typeof import('./fixtures/tables/sms_templates.json')>>('sms_templates', 'null'),
  taxes: table<Seeded<typeof import('./fixtures/tables/taxes.json')>>('taxes', 'null', 'remove'),
  units: table<Seeded<typeof import('./fixtures/tables/units.json')>>('units', 'null', 'remove'),
  user_logs: table<Seeded<typeof import('./fixtures/tables/user_logs.json')>>('user_logs'),
  users: table<Seeded<typeof import('./fixtures/tables/users.json')>>('users', 'null'),
  whatsapp_logs: table<Seeded<typeof import('./fixtures/tables/whatsapp_logs.json')>>('whatsapp_logs', 'null'),
  whatsapp_templates: table<Seeded<typeof import('./fixtures/tables/whatsapp_templates.json')>>('whatsapp_templates', 'null', 'remove'),
  workout_assignments: table<Seeded<typeof import('./fixtures/tables/workout_assignments.json')>>('workout_assignments', '0'),
};

/** The row type of a table: `RowOf<'members'>`. */
export type RowOf<K extends keyof typeof db> = (typeof db)[K] extends Table<infer R> ? R : never;
