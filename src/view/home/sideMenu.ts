/**
 * The side menu's entries as data: which permission keys show an entry,
 * which entries refuse while all branches (or no branch) are selected, what
 * each opens and whether the drawer closes first.
 */
import type { RouteTarget } from '../../appConstant/NavigationService';
import { hasPermission } from '../../appConstant/permissions';
import { isOneBranch, isSeveralBranches, type BranchSelection } from '../../appConstant/session';
import type { RouteName } from '../../routes';
import { ALL_MEMBERS_TAB } from './dashTiles';

/** drawer: closed first on phones only; pop: closed first always; stays: left open. */
export type Closing = 'drawer' | 'pop' | 'stays';

/**
 * A union told apart by kind. Only the 'route' case carries a target, so code that wants one must
 * test kind first, as entryRoute does; the other four cases name a behaviour and hold no further
 * data.
 */
export type MenuAction = { kind: 'route'; target: RouteTarget } | { kind: 'home' } | { kind: 'share' } | { kind: 'rate' } | { kind: 'logout' };

export interface MenuEntry {
  /**
   * Distinct among the entries, but not across entries and groups: the diet group and its first
   * child both use 'diet', so an id alone does not tell which of the two is meant.
   */
  id: string;
  /**
   * Usually a translation key, though not in every case: the receipt entry holds plain text, and
   * the branch entry leaves it empty.
   */
  label: string;
  /** Shown when the permission text holds one of these keys; null: always shown. */
  keys: string[] | null;
  /** all: refused while all branches are selected; allOrNone: also while no branch is stored. */
  refuse?: 'all' | 'allOrNone';
  /** The translation key of the refusal toast. */
  refuseKey?: string;
  action: MenuAction;
  /**
   * Set per entry and not derived from the action: routes occur with all three values, for
   * instance /manageOrg with 'drawer', /manageInvoice with 'pop' and /manageMember with 'stays'.
   */
  closing: Closing;
}

/**
 * A heading with entries under it. Its keys and those of a child are separate tests, and
 * menuRoutes wants both to pass: a permission text that shows manage_tax but not master offers no
 * /manageTax.
 */
export interface MenuGroup {
  id: string;
  label: string;
  /**
   * A name and not a component, which keeps the menu plain data.
   */
  icon: string;
  keys: string[] | null;
  /**
   * A child with null keys depends on the group's keys alone, as all children of invoices,
   * expenses and inventory do.
   */
  children: MenuEntry[];
}

/**
 * One top-level line of the menu. Each row in MENU_ROWS sets exactly one of entry and group, a
 * rule the type itself does not enforce, since both are optional.
 */
export interface MenuRow {
  id: string;
  label: string;
  icon: string;
  /**
   * These decide whether the row is visible. For a row with its own entry the same keys are
   * written again inside that entry, but visibleRows and menuRoutes read only the row's, so change
   * both together.
   */
  keys: string[] | null;
  entry?: MenuEntry;
  group?: MenuGroup;
  /** Also needs more than one branch (member search). */
  needsBranches?: boolean;
}

/**
 * This key and the next differ by one leading letter and are separate lookups, both in use by
 * entries below, so they can't be merged. This one is also what refusal falls back to.
 */
const SELECT = 'lang_member_please_select_a_gym';
const PSELECT = 'Plang_member_please_select_a_gym';

/**
 * The declared return type makes the compiler check each route name and its args against
 * RouteTarget. Like the helper after it, this is a const used while the tables below are being
 * built, so it must stay above them.
 */
const route = (target: RouteTarget): MenuAction => ({ kind: 'route', target });
/**
 * Builds an entry from positional arguments. An entry with a refusal has to spell out closing even
 * when it is the default 'drawer', because refuse comes after it. When refuse and refuseKey are
 * left out they are stored as undefined, which refusal reads as no restriction.
 */
const e = (
  id: string,
  label: string,
  keys: string[] | null,
  action: MenuAction,
  closing: Closing = 'drawer',
  refuse?: MenuEntry['refuse'],
  refuseKey?: string,
): MenuEntry => ({
  id,
  label,
  keys,
  action,
  closing,
  refuse,
  refuseKey,
});

/**
 * Groups looked up by id; the property name repeats the id inside. The order here does not set the
 * menu's order, which comes from the g calls in MENU_ROWS, and a group added here stays out of the
 * menu until such a call names it. The order of children does count: menuRoutes keeps it.
 */
export const MENU_GROUPS: Record<string, MenuGroup> = {
  master: {
    id: 'master',
    label: 'lang_sidebar_master',
    icon: 'master',
    keys: ['master'],
    children: [
      e('org', 'organisation_det', ['org_details'], route({ route: '/manageOrg' })),
      e('role', 'lang_mange_role', ['manage_role'], route({ route: '/manageRole' })),
      e('user', 'lang_manage_user', ['manage_user'], route({ route: '/manageUser' })),
      e('plan', 'lang_manage_plan', ['manage_plan'], route({ route: '/managePlan' })),
      e('tax', 'lang_manage_tax', ['manage_tax'], route({ route: '/manageTax' })),
      e('batch', 'lang_manage_batch', ['manage_batch'], route({ route: '/manageBatch' })),
      e('userLog', 'lang_sidebar_audittrail', ['user_log'], route({ route: '/userLogs' }), 'drawer', 'allOrNone', PSELECT),
      e('cashFlow', 'lang_sidebar_cashreport', ['cashflow_report'], route({ route: '/cashFlowReport' }), 'drawer', 'allOrNone', PSELECT),
    ],
  },
  invoices: {
    id: 'invoices',
    label: 'lang_member_invoice',
    icon: 'bill',
    keys: ['manage_invoice'],
    children: [
      e('invoice', 'lang_sidebar_mnginv', null, route({ route: '/manageInvoice', args: { arg: 'invoice' } }), 'pop', 'allOrNone', PSELECT),
      e('receipt', 'Manage Receipt', null, route({ route: '/manageInvoice', args: { arg: 'receipt' } }), 'pop', 'allOrNone', PSELECT),
    ],
  },
  attendance: {
    id: 'attendance',
    label: 'lang_sidebar_attendance',
    icon: 'calendar',
    keys: ['view_allattendance', 'add_mattendance'],
    children: [
      e('markAttendance', 'lang_mark_attendance', ['add_mattendance'], route({ route: '/markAttendance' }), 'drawer', 'allOrNone', SELECT),
      e('attendanceReport', 'lang_attendance_report', ['view_allattendance'], route({ route: '/attendanceReport' }), 'drawer', 'allOrNone', SELECT),
    ],
  },
  enquiries: {
    id: 'enquiries',
    label: 'lang_sidebar_enquiry',
    icon: 'enquiry',
    keys: ['manage_customer_cate', 'manage_inquiry_type', 'manage_enquiry'],
    children: [
      e('custCat', 'lang_customer_category', ['manage_customer_cate'], route({ route: '/manageCustCat' })),
      e('enqType', 'lang_sidebar_enqtype', ['manage_inquiry_type'], route({ route: '/manageEnqType' })),
      e('enquiry', 'lang_manage_enquiry', ['manage_enquiry'], route({ route: '/manageEnquiry', args: { arg: '' } }), 'pop'),
    ],
  },
  expenses: {
    id: 'expenses',
    label: 'lang_expense',
    icon: 'expense',
    keys: ['view_exp'],
    children: [
      e('expenseCat', 'lang_expense_category', null, route({ route: '/manageExpenseCat' })),
      e('expense', 'lang_manage_expense', null, route({ route: '/manageExpense' })),
    ],
  },
  inventory: {
    id: 'inventory',
    label: 'lang_inventory',
    icon: 'inventory',
    keys: ['inventory'],
    children: [
      e('unit', 'lang_manage_unit', null, route({ route: '/manageUnit' })),
      e('proCat', 'lang_manage_procat', null, route({ route: '/manageProCat' })),
      e('product', 'lang_manage_product', null, route({ route: '/manageProduct' })),
      e('purchase', 'lang_manage_purchase', null, route({ route: '/managePurchase' })),
      e('sales', 'lang_manage_sales', null, route({ route: '/manageSales' })),
    ],
  },
  messages: {
    id: 'messages',
    label: 'lang_member_sms',
    icon: 'sms',
    keys: ['sms_template', 'sms_history'],
    children: [
      e('smsTemplate', 'lang_manage_sms_template', ['sms_template'], route({ route: '/smsTemplate' })),
      e('smsHistory', 'lang_sms_history', ['sms_history'], route({ route: '/smsLogs', args: { arg: 'sms' } }), 'pop'),
    ],
  },
  diet: {
    id: 'diet',
    label: 'lang_diet',
    icon: 'diet',
    keys: ['view_diet', 'view_assdiet'],
    children: [
      e('diet', 'lang_manage_diet', ['view_diet'], route({ route: '/manageDiet' })),
      e('assignDiet', 'lang_assign_diet', ['view_assdiet'], route({ route: '/assignDiet' }), 'drawer', 'all', PSELECT),
    ],
  },
  exercise: {
    id: 'exercise',
    label: 'lang_sidebar_exercise',
    icon: 'workout',
    keys: ['view_workout', 'view_assworkout'],
    children: [
      e('exerciseCat', 'lang_exercise_categorysmall', ['view_workout'], route({ route: '/manageExerciseCategory' })),
      e('exercisePlan', 'lang_sidebar_exeplan', ['view_workout'], route({ route: '/managePlanExercise' }), 'drawer', 'all', SELECT),
      e('assignExercise', 'lang_assign_exercise', ['view_assworkout'], route({ route: '/assignExercise' }), 'drawer', 'all', SELECT),
    ],
  },
  reports: {
    id: 'reports',
    label: 'lang_sidebar_report',
    icon: 'reports',
    keys: ['report'],
    children: [
      e('memberReport', 'lang_member_report', ['all_memberereport'], route({ route: '/MemberReport' })),
      e('joinReport', 'lang_join_member', ['join_member'], route({ route: '/joinMemberReport' })),
      e('transReport', 'lang_member_transaction', ['mem_trans'], route({ route: '/TransitionReport' })),
      e('collectionReport', 'lang_collection_report', ['collection_report'], route({ route: '/collection', args: { arg: 'all', value2: 'total' } }), 'pop'),
      e('plReport', 'lang_p&l_report', ['profit_loss_report'], route({ route: '/BalanceReport' })),
      e('eventReport', 'lang_sidebar_tdayevents', ['today_event'], route({ route: '/EventReport' })),
      e('trainerReport', 'lang_trainer_report', ['trainer_ptreport'], route({ route: '/DTrainerReport' })),
      e('trainerPtReport', 'lang_trainer_pt_report', ['trainer_ptreport'], route({ route: '/TrainerReport' })),
      e('taxReport', 'lang_tax_report', ['tax_report'], route({ route: '/TaxReport' })),
      e('planReport', 'lang_sidebar_planreport', ['plan_report'], route({ route: '/PlanReport' })),
      e('batchReport', 'lang_batch_report', ['batch_report'], route({ route: '/BatchReport' })),
    ],
  },
  communication: {
    id: 'communication',
    label: 'lang_sidebar_communi',
    icon: 'about',
    keys: null,
    children: [
      e('about', 'lang_sidebar_aboutus', null, route({ route: '/aboutUs' })),
      e('share', 'lang_sidebar_share', null, { kind: 'share' }, 'stays'),
      e('rate', 'lang_sidebar_rate', null, { kind: 'rate' }, 'stays'),
    ],
  },
};

/**
 * Wraps a group as a row, copying its id, label, icon and keys so that visibleRows can treat both
 * kinds of row alike. Since MENU_GROUPS is a Record<string, MenuGroup>, a misspelled id still
 * compiles; the lookup then gives undefined and reading group.id throws while the module loads.
 */
const g = (id: keyof typeof MENU_GROUPS): MenuRow => {
  const group = MENU_GROUPS[id];
  return { id: group.id, label: group.label, icon: group.icon, keys: group.keys, group };
};

/** The top-level rows, in order (the branch row's label is the branch name). */
export const MENU_ROWS: MenuRow[] = [
  { id: 'branch', label: '', icon: 'org', keys: ['org_details'], entry: e('branch', '', ['org_details'], route({ route: '/manageOrg' })) },
  { id: 'home', label: 'lang_sidebar_home', icon: 'home', keys: null, entry: e('home', 'lang_sidebar_home', null, { kind: 'home' }, 'pop') },
  g('master'),
  {
    id: 'members',
    label: 'lang_sidebar_mngmember',
    icon: 'members',
    keys: ['membership'],
    entry: e('members', 'lang_sidebar_mngmember', ['membership'], route({ route: '/manageMember', args: { arg: ALL_MEMBERS_TAB } }), 'stays'),
  },
  {
    id: 'search',
    label: 'lang_sidebar_unisearch',
    icon: 'search',
    keys: ['membership'],
    needsBranches: true,
    entry: e('search', 'lang_sidebar_unisearch', ['membership'], route({ route: '/searchMember', args: { arg: '11' } }), 'stays'),
  },
  g('invoices'),
  g('attendance'),
  g('enquiries'),
  g('expenses'),
  g('inventory'),
  g('messages'),
  g('diet'),
  g('exercise'),
  {
    id: 'measurement',
    label: 'lang_manage_measurement',
    icon: 'measurement',
    keys: ['view_managemeasur'],
    entry: e('measurement', 'lang_manage_measurement', ['view_managemeasur'], route({ route: '/measurementManage' }), 'drawer', 'all', SELECT),
  },
  g('reports'),
  g('communication'),
  {
    id: 'qr',
    label: 'lang_generate_qr_code',
    icon: 'qrcode',
    keys: ['qr_code'],
    entry: e('qr', 'lang_generate_qr_code', ['qr_code'], route({ route: '/qrCode' }), 'drawer', 'allOrNone', SELECT),
  },
  { id: 'logout', label: 'lang_sidebar_logout', icon: 'logout', keys: null, entry: e('logout', 'lang_sidebar_logout', null, { kind: 'logout' }, 'stays') },
];

/** True when the permission text shows an entry with these keys. */
export function shown(keys: string[] | null, permission: string): boolean {
  // One matching key is enough: the attendance group, with two keys, shows for either of them.
  // Null and an empty list are opposites here, since some() on an empty list is false and would
  // hide the entry from everybody.
  return keys === null || keys.some((k) => hasPermission(permission, k));
}

/** The stored branch count as a whole number; 1 when absent or not a whole number. */
export function branchCount(orgCount: string | null | undefined): number {
  // Null and undefined become '', which fails the digit test below and so ends as 1.
  const t = (orgCount ?? '').trim();
  // Digits only, so ' 3 ' gives 3, while '2.5', '-2' and 'abc' give 1. '0' passes the test and
  // gives 0, which visibleRows treats like 1, as it asks for more than one.
  return /^\d+$/.test(t) ? Number(t) : 1;
}

/** The refusal's translation key, or null when the entry may open. */
export function refusal(entry: MenuEntry, orgId: BranchSelection | string): string | null {
  // Entries without a refuse rule open whatever the branch selection is, so orgId is not looked at
  // for them.
  if (!entry.refuse) return null;
  // The two rules test from opposite sides. 'allOrNone' refuses whatever isOneBranch does not
  // accept, while 'all' refuses only what isSeveralBranches reports. With no branch stored, the QR
  // entry ('allOrNone') is therefore refused and the assign diet entry ('all') opens.
  const refused = entry.refuse === 'allOrNone' ? !isOneBranch(orgId) : isSeveralBranches(orgId);
  // The fallback covers an entry that sets refuse without a refuseKey; at present each entry with
  // a refuse rule brings its own key.
  return refused ? (entry.refuseKey ?? SELECT) : null;
}

/** The rows present for this permission text and branch count. */
export function visibleRows(permission: string, orgCount: string | null | undefined): MenuRow[] {
  // Filtering keeps the order of MENU_ROWS. Only the row itself is tested, not a group's children,
  // so whoever lists the children must apply shown to them too. The search row needs both its key
  // and a count above 1: an orgCount of '2' shows it, '1' or null hides it.
  return MENU_ROWS.filter((r) => shown(r.keys, permission) && (!r.needsBranches || branchCount(orgCount) > 1));
}

/** The route an entry opens, if it opens one. */
export const entryRoute = (entry: MenuEntry | undefined): RouteName | null => (entry?.action.kind === 'route' ? entry.action.target.route : null);

/** The routes the menu offers for this permission text and branch count: the top rows' first, then the groups' (each once). */
export function menuRoutes(permission: string, orgCount: string | null | undefined): RouteName[] {
  // Starting from the visible rows means that a hidden group contributes none of its children,
  // whatever their own keys say.
  const rows = visibleRows(permission, orgCount);
  // Group rows have no entry and give null here, as do home and logout, which open no route; the
  // last step drops these nulls.
  const top = rows.map((r) => entryRoute(r.entry));
  // Children are filtered by their own keys before their routes are read; a row without a group
  // adds an empty list, which flatMap removes.
  const grouped = rows.flatMap((r) => (r.group ? r.group.children.filter((c) => shown(c.keys, permission)).map(entryRoute) : []));
  // A Set keeps the first place of a repeated value. /manageOrg, offered by the branch row and
  // again under master, stays at the front, and /manageInvoice, shared by the invoice and receipt
  // entries, appears once. Args are not part of the result, so such entries can't be told apart in
  // it.
  return [...new Set([...top, ...grouped].filter((r): r is RouteName => r !== null))];
}
