/**
 * The app's named routes: for each, the loader of its screen (which lives in
 * the `routes.ts` beside the screen) and the type of its arguments. The
 * navigator's calls and `useRouteArgs` are typed from this table, so a
 * misspelt route name or a wrong argument fails to compile. A route without
 * a loader shows a plain placeholder titled with its name.
 */
import type { ComponentType } from 'react';
import { navigator, type RouteArgs, type StackEntry } from './appConstant/NavigationService';
import { loaders as window } from './view/window/routes';
import { loaders as admin, openings as adminOpenings, type OrgArgs, type RoleArgs, type UserArgs } from './view/admin/routes';
import { loaders as pages } from './view/pages/routes';
import { loaders as plans, type PlanArgs } from './view/plan/routes';
import { loaders as batches, type BatchArgs } from './view/batch/routes';
import { loaders as exercise, type ExerciseCategoryArgs, type ExercisePlanArgs } from './view/exercise/routes';
import { loaders as assign } from './view/assign/routes';
import { loaders as demo } from './view/pages/demo/routes';
import { loaders as money, openings as moneyOpenings, type CollectionArgs, type InvoiceListArgs } from './view/collection/routes';
import { loaders as expense, openings as expenseOpenings, type ExpenseEntryArgs } from './view/expense/routes';
import { loaders as finance, openings as financeOpenings } from './view/report/finance/routes';
import { loaders as reports, openings as reportOpenings, type TransactionArgs } from './view/report/tables/routes';
import { loaders as enquiry, openings as enquiryOpenings, type EnquiryArgs, type EnquiryListArgs, type MessageLogArgs } from './view/enquiry/routes';
import { loaders as memberList } from './view/member/list/routes';
import { loaders as dues } from './view/member/dues/routes';
import { loaders as profile } from './view/member/profile/routes';
import { loaders as enrol, type EnrolArgs } from './view/member/enrol/routes';
import { loaders as sales, type SaleArgs } from './view/member/plans/routes';
import { loaders as invoice, type BillArgs, type EditInvoiceArgs, type InvoiceArgs, type PaymentArgs, type ReceiptArgs } from './view/member/invoice/routes';
import type { ProfileArgs } from './view/member/profile/routes';
import { loaders as attendance, openings as attendanceOpenings } from './view/attendance/routes';
import { loaders as memberHome, openings as memberHomeOpenings, type VideoArgs } from './view/memberHome/routes';
import { loaders as diet, type DietFormArgs } from './view/diet/routes';
import { loaders as measurement, type MeasurementFormArgs } from './view/measurement/routes';
import { loaders as shopLists, type BillListArgs, type PosPaymentArgs, type PosReceiptArgs } from './view/shop/lists/routes';
import { loaders as banner, type SliderArgs } from './view/banner/routes';
import { loaders as shopBill, openings as shopBillOpenings, type ShopBillArgs } from './view/shop/bill/routes';
import {
  loaders as catalogue,
  openings as catalogueOpenings,
  type CustCatArgs,
  type EditProCatArgs,
  type EnqTypeArgs,
  type ExpenseCatArgs,
  type ProCatArgs,
  type ProductArgs,
  type TaxArgs,
} from './view/catalogue/routes';

export type Loader = () => Promise<{ default: ComponentType }>;

/**
 * A route's first loads: what its screen asks for as it opens, from the route's arguments alone (its requests
 * need nothing from the drawing), including any wait before they are sent.
 */
export type Opening<A extends RouteArgs = RouteArgs> = (args: Partial<A>) => Promise<unknown>;
/** Fetches the code of a route's first loads (a small module beside the screen's). */
export type OpeningLoader<A extends RouteArgs = RouteArgs> = () => Promise<Opening<A>>;

/** A route's screen loader (absent: the placeholder), its first loads if it names them and, as a type only, its arguments. */
export interface RouteDef<A extends RouteArgs = RouteArgs> {
  load: Loader;
  /** Typed by `route`; called with the opened entry's arguments. */
  opening?: () => Promise<(args: never) => Promise<unknown>>;
  /** Never set at run time: it carries the argument type. */
  readonly argType?: A;
}

/** A route without arguments. */
export type NoArgs = Record<never, never>;

const route = <A extends RouteArgs = NoArgs>(load: Loader, opening?: OpeningLoader<A>): RouteDef<A> => ({ load, opening });

export const ROUTE_TABLE = {
  '/splash': route(window['/splash']),
  '/login': route(window['/login']),
  '/addOrg': route<OrgArgs>(admin['/addOrg']),
  '/manageOrg': route(admin['/manageOrg']),
  '/manageRole': route(admin['/manageRole']),
  '/addRole': route<RoleArgs>(admin['/addRole']),
  '/managePlan': route(plans['/managePlan']),
  '/addPlan': route<PlanArgs>(plans['/addPlan']),
  '/manageTax': route(catalogue['/manageTax']),
  '/addTax': route<TaxArgs>(catalogue['/addTax']),
  '/manageBatch': route(batches['/manageBatch']),
  '/addBatch': route<BatchArgs>(batches['/addBatch']),
  '/manageCustCat': route(catalogue['/manageCustCat']),
  '/addCustCat': route<CustCatArgs>(catalogue['/addCustCat']),
  '/manageEnqType': route(catalogue['/manageEnqType']),
  '/addEnqType': route<EnqTypeArgs>(catalogue['/addEnqType']),
  '/manageUser': route(admin['/manageUser'], adminOpenings['/manageUser']),
  '/addUser': route<UserArgs>(admin['/addUser']),
  '/userLogs': route(admin['/userLogs']),
  '/manageEnquiry': route<EnquiryListArgs>(enquiry['/manageEnquiry'], enquiryOpenings['/manageEnquiry']),
  '/addEnquiry': route<EnquiryArgs>(enquiry['/addEnquiry']),
  '/manageMember': route<{ arg?: string }>(memberList['/manageMember']),
  '/searchMember': route<{ arg?: string }>(memberList['/searchMember']),
  '/addMember': route<EnrolArgs>(enrol['/addMember']),
  '/addOnMember': route<SaleArgs>(sales['/addOnMember']),
  '/renewMember': route<SaleArgs>(sales['/renewMember']),
  '/switchMember': route<SaleArgs>(sales['/switchMember']),
  '/transferMember': route<SaleArgs>(sales['/transferMember']),
  '/upgradeMember': route<SaleArgs>(sales['/upgradeMember']),
  '/addBillMember': route<BillArgs>(invoice['/addBillMember']),
  '/addPayment': route<PaymentArgs>(invoice['/addPayment']),
  '/viewInvoice': route<InvoiceArgs>(invoice['/viewInvoice']),
  '/viewReceipt': route<ReceiptArgs>(invoice['/viewReceipt']),
  '/editInvoice': route<EditInvoiceArgs>(invoice['/editInvoice']),
  '/memProfile': route<ProfileArgs>(profile['/memProfile']),
  '/manageInvoice': route<InvoiceListArgs>(money['/manageInvoice'], moneyOpenings['/manageInvoice']),
  '/manageExpense': route(expense['/manageExpense'], expenseOpenings['/manageExpense']),
  '/addExpense': route<ExpenseEntryArgs>(expense['/addExpense']),
  '/manageExpenseCat': route(catalogue['/manageExpenseCat']),
  '/addExpenseCat': route<ExpenseCatArgs>(catalogue['/addExpenseCat']),
  '/addUnit': route<{ arg?: 'add'; data?: null }>(catalogue['/addUnit']),
  '/manageUnit': route(catalogue['/manageUnit']),
  '/manageProCat': route(catalogue['/manageProCat']),
  '/addProCat': route<ProCatArgs>(catalogue['/addProCat']),
  '/editProCat': route<EditProCatArgs>(catalogue['/editProCat']),
  '/manageProduct': route(catalogue['/manageProduct'], catalogueOpenings['/manageProduct']),
  '/addProduct': route<ProductArgs>(catalogue['/addProduct']),
  '/managePurchase': route<BillListArgs>(shopLists['/managePurchase']),
  '/addPurchase': route<ShopBillArgs>(shopBill['/addPurchase'], shopBillOpenings['/addPurchase']),
  '/addPos': route(shopLists['/addPos']),
  '/addPosPayment': route<PosPaymentArgs>(shopLists['/addPosPayment']),
  '/posReceiptView': route<PosReceiptArgs>(shopLists['/posReceiptView']),
  '/manageSales': route<BillListArgs>(shopLists['/manageSales']),
  '/addSales': route<ShopBillArgs>(shopBill['/addSales'], shopBillOpenings['/addSales']),
  '/collectionGraph': route(money['/collectionGraph']),
  '/collection': route<CollectionArgs>(money['/collection'], moneyOpenings['/collection']),
  '/dueMember': route<{ arg?: string }>(dues['/dueMember']),
  '/smsLogs': route<MessageLogArgs>(enquiry['/smsLogs']),
  '/smsTemplate': route(enquiry['/smsTemplate']),
  '/aboutUs': route(pages['/aboutUs']),
  '/qrCode': route(pages['/qrCode']),
  '/manageSlider': route(banner['/manageSlider']),
  '/addSlider': route<SliderArgs>(banner['/addSlider']),
  '/manageDiet': route(diet['/manageDiet']),
  '/addDiet': route<DietFormArgs>(diet['/addDiet']),
  '/assignDiet': route(assign['/assignDiet']),
  '/manageExerciseCategory': route(exercise['/manageExerciseCategory']),
  '/addExerciseCategory': route<ExerciseCategoryArgs>(exercise['/addExerciseCategory']),
  '/managePlanExercise': route(exercise['/managePlanExercise']),
  '/addExercise': route<ExercisePlanArgs>(exercise['/addExercise']),
  '/assignExercise': route(assign['/assignExercise']),
  '/measurementManage': route(measurement['/measurementManage']),
  '/addMeasurement': route<MeasurementFormArgs>(measurement['/addMeasurement']),
  '/MemberReport': route(reports['/MemberReport'], reportOpenings['/MemberReport']),
  '/joinMemberReport': route(reports['/joinMemberReport'], reportOpenings['/joinMemberReport']),
  '/BalanceReport': route(finance['/BalanceReport'], financeOpenings['/BalanceReport']),
  '/BatchReport': route(reports['/BatchReport']),
  '/TransitionReport': route(reports['/TransitionReport']),
  '/TaxReport': route(reports['/TaxReport']),
  '/EventReport': route(reports['/EventReport']),
  '/TrainerReport': route(reports['/TrainerReport']),
  '/DTrainerReport': route(reports['/DTrainerReport']),
  '/PlanReport': route(reports['/PlanReport']),
  '/TranscationDetails': route<TransactionArgs>(reports['/TranscationDetails']),
  '/cashFlowReport': route(finance['/cashFlowReport']),
  '/markAttendance': route(attendance['/markAttendance']),
  '/attendanceReport': route(attendance['/attendanceReport']),
  '/todayLogs': route(attendance['/todayLogs'], attendanceOpenings['/todayLogs']),
  '/memberProfile': route(memberHome['/memberProfile']),
  '/memberPlans': route(memberHome['/memberPlans']),
  '/YoutubePlayer': route<VideoArgs>(memberHome['/YoutubePlayer']),
  '/demo': route(demo['/demo']),
} satisfies Record<string, RouteDef>;

export type RouteTable = typeof ROUTE_TABLE;
export type RouteName = keyof RouteTable;
/** The arguments a route takes. */
export type ArgsOf<N extends RouteName> = RouteTable[N] extends RouteDef<infer A> ? A : never;

/** The routes in the order the app declares them. */
export const ROUTES: { name: RouteName; load: Loader }[] = (Object.keys(ROUTE_TABLE) as RouteName[]).map((name) => ({
  name,
  load: (ROUTE_TABLE[name] as RouteDef).load,
}));

const byName = new Map<string, { name: RouteName; load: Loader }>(ROUTES.map((r) => [r.name, r]));

/** The route of that exact name (case included), or undefined. */
export function findRoute(name: string): { name: RouteName; load: Loader } | undefined {
  return byName.get(name);
}

const fetched = new Map<RouteName, Promise<unknown>>();

/** How a route's code is fetched ahead: the navigator hands in its own, so that a screen fetched ahead draws at once. */
let fetchAhead: (name: RouteName) => Promise<unknown> = (name) => ROUTE_TABLE[name].load();
export function setRouteFetcher(fetch: (name: RouteName) => Promise<unknown>): void {
  fetchAhead = fetch;
}

/**
 * Fetches a route's code ahead of its opening, through the route's own
 * loader, once per route (again after a failed fetch), so that opening it
 * finds the module loaded. Answers when the code is here; never rejects.
 */
export function prefetchRoute(name: RouteName): Promise<unknown> {
  let code = fetched.get(name);
  if (!code) {
    void fetchOpening({ kind: 'route', name }).catch(nothing);
    code = fetchAhead(name).then(
      (loaded) => {
        if (!loaded) fetched.delete(name);
        return loaded;
      },
      () => {
        fetched.delete(name);
      },
    );
    fetched.set(name, code);
  }
  return code;
}

/**
 * First loads of screens that are opened by clearing the stack rather than by name (the member home), by their
 * entries' names.
 */
const SCREEN_OPENINGS: Record<string, () => Promise<(args: never) => Promise<unknown>>> = {
  '/memHome': memberHomeOpenings['/memHome'],
};

/** The loader of an entry's first loads' code, if it names any. */
function openingLoader(entry: { kind: string; name: string }) {
  if (entry.kind === 'route') return (ROUTE_TABLE[entry.name as RouteName] as RouteDef | undefined)?.opening;
  return entry.kind === 'screen' ? SCREEN_OPENINGS[entry.name] : undefined;
}

/** The code of the first loads, by route (or screen) name, once it is here. */
const openingCode = new Map<string, Opening>();
const openingFetches = new Map<string, Promise<Opening | undefined>>();

/** Fetches the code of an entry's first loads, once (again after a failure); answers it, or undefined for none. */
function fetchOpening(entry: { kind: string; name: string }): Promise<Opening | undefined> {
  const load = openingLoader(entry);
  if (!load) return Promise.resolve(undefined);
  const name = entry.name;
  let fetch = openingFetches.get(name);
  if (!fetch) {
    fetch = load().then(
      (loaded) => {
        const opening = loaded as Opening;
        openingCode.set(name, opening);
        return opening;
      },
      (e: unknown) => {
        openingFetches.delete(name);
        throw e;
      },
    );
    openingFetches.set(name, fetch);
  }
  return fetch;
}

/** Fetches the code of a home's first loads ahead (while the splash or the login shows). */
export function prefetchScreenOpening(name: string): void {
  void fetchOpening({ kind: 'screen', name }).catch(nothing);
}

const nothing = () => undefined;

/** The first loads started for an entry, and which of their parts its screen has taken. */
const openings = new WeakMap<StackEntry, { name: string; reply: Promise<unknown>; taken: Set<string> }>();
const opened = new WeakSet<StackEntry>();

/**
 * Starts an opened entry's first loads: at once when their code is here (the requests leave before the screen is
 * drawn), else as soon as it comes, beside the screen's own code.
 */
function startOpening(entry: StackEntry): void {
  if (opened.has(entry)) return;
  opened.add(entry);
  if (!openingLoader(entry)) return;
  const args = entry.args ?? {};
  const code = openingCode.get(entry.name);
  // A load that throws before it returns its promise fails like any other.
  const reply = code ? new Promise((resolve) => resolve(code(args))) : fetchOpening(entry).then((opening) => opening?.(args));
  // Taken up by the screen, which reports a failure; a screen closed before it asks leaves no unhandled one.
  reply.catch(nothing);
  openings.set(entry, { name: entry.name, reply, taken: new Set() });
}

/**
 * The first loads the navigator started for this entry with `opening`, each `part` taken once (a reload asks
 * afresh); undefined when none were started (the screen was drawn before it opened, or names other loads). An
 * opening that starts several loads answers them together, and each part of the screen takes its own.
 */
export function takeOpening<R>(entry: StackEntry, opening: (args: never) => Promise<R>, part = ''): Promise<R> | undefined {
  const started = openings.get(entry);
  if (!started || started.taken.has(part)) return undefined;
  const code = openingCode.get(started.name);
  if (code !== undefined && code !== (opening as unknown)) return undefined;
  started.taken.add(part);
  return started.reply as Promise<R>;
}

/** The forms a list screen opens (its add and edit forms), fetched ahead while the list shows. */
export const FORMS_OF: Partial<Record<RouteName, RouteName[]>> = {
  '/manageOrg': ['/addOrg'],
  '/manageRole': ['/addRole'],
  '/managePlan': ['/addPlan'],
  '/manageTax': ['/addTax'],
  '/manageBatch': ['/addBatch'],
  '/manageCustCat': ['/addCustCat'],
  '/manageEnqType': ['/addEnqType'],
  '/manageUser': ['/addUser'],
  '/manageEnquiry': ['/addEnquiry'],
  '/manageMember': ['/addMember'],
  '/manageExpense': ['/addExpense'],
  '/manageExpenseCat': ['/addExpenseCat'],
  '/manageUnit': ['/addUnit'],
  '/manageProCat': ['/addProCat', '/editProCat'],
  '/manageProduct': ['/addProduct'],
  '/managePurchase': ['/addPurchase'],
  '/manageSales': ['/addSales'],
  '/manageSlider': ['/addSlider'],
  '/manageDiet': ['/addDiet'],
  '/manageExerciseCategory': ['/addExerciseCategory'],
  '/managePlanExercise': ['/addExercise'],
  '/measurementManage': ['/addMeasurement'],
};

const idle = (work: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 50);
};

/**
 * Fetches these routes' code in the page's idle moments, `atOnce` at a time,
 * after a short pause (the screen that asks draws and sends its own requests
 * first). Answers a function that drops what has not started.
 */
export function prefetchWhenIdle(names: readonly RouteName[], atOnce = 2, pauseMs = 300): () => void {
  const queue = [...new Set(names)].filter((n) => !fetched.has(n));
  let live = true;
  const start = () => {
    if (!live) return;
    const name = queue.shift();
    if (!name) return;
    idle(() => {
      if (!live) return;
      void prefetchRoute(name).then(start);
    });
  };
  const timer = setTimeout(() => {
    for (let i = 0; i < atOnce; i++) start();
  }, pauseMs);
  return () => {
    live = false;
    clearTimeout(timer);
  };
}

/** A list screen's forms, fetched when idle once the list's own code is here. */
function prefetchFormsOf(name: string): void {
  const forms = FORMS_OF[name as RouteName];
  if (forms) void prefetchRoute(name as RouteName).then(() => prefetchWhenIdle(forms, 1));
}

// An opened entry's first loads start in the step that opens it.
navigator.subscribe(() => navigator.entries().forEach(startOpening));

// Whenever a list screen comes on top of the stack, its forms are fetched ahead.
if (typeof document !== 'undefined') {
  let shown = -1;
  navigator.subscribe(() => {
    const top = navigator.top();
    if (!top || top.id === shown) return;
    shown = top.id;
    if (top.kind === 'route') prefetchFormsOf(top.name);
  });
}
