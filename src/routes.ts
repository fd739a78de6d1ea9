/**
 * The named routes, in the order the root declares them. Each screen module
 * default-exports its component and is loaded on first use. The loaders come
 * from the `routes.ts` file of each screen folder under view/, which exports
 * `loaders`: { "/routeName": () => import('./Screen') }. A route without a
 * loader shows a plain placeholder titled with its name.
 */
import type { ComponentType } from 'react';

export interface RouteDef {
  name: string;
  /** The screen's component name. */
  screen: string;
  load?: () => Promise<{ default: ComponentType }>;
}

export const ROUTES: RouteDef[] = [
  { name: '/splash', screen: 'Splash' },
  { name: '/login', screen: 'LoginView' },
  { name: '/addOrg', screen: 'AddOrg' },
  { name: '/manageOrg', screen: 'ManageOrgView' },
  { name: '/manageRole', screen: 'ManageRoleView' },
  { name: '/addRole', screen: 'AddRoleView' },
  { name: '/managePlan', screen: 'ManagePlanView' },
  { name: '/addPlan', screen: 'AddPlanView' },
  { name: '/manageTax', screen: 'ManageTaxView' },
  { name: '/addTax', screen: 'AddTaxView' },
  { name: '/manageBatch', screen: 'ManageBatchView' },
  { name: '/addBatch', screen: 'AddBatchView' },
  { name: '/manageCustCat', screen: 'ManageCustCatView' },
  { name: '/addCustCat', screen: 'AddCustCatView' },
  { name: '/manageEnqType', screen: 'ManageEnqTypeView' },
  { name: '/addEnqType', screen: 'AddEnqTypeView' },
  { name: '/manageUser', screen: 'ManageUserView' },
  { name: '/addUser', screen: 'AddUserView' },
  { name: '/userLogs', screen: 'UserLogsView' },
  { name: '/manageEnquiry', screen: 'ManageEnquiryView' },
  { name: '/addEnquiry', screen: 'AddEnquiry' },
  { name: '/manageMember', screen: 'ManageMemberView' },
  { name: '/searchMember', screen: 'SearchMemberView' },
  { name: '/addMember', screen: 'AddMember' },
  { name: '/addOnMember', screen: 'AddOnMember' },
  { name: '/renewMember', screen: 'RenewMember' },
  { name: '/switchMember', screen: 'SwitchMember' },
  { name: '/transferMember', screen: 'TransferMember' },
  { name: '/upgradeMember', screen: 'UpgradeMember' },
  { name: '/addBillMember', screen: 'AddBillMember' },
  { name: '/addPayment', screen: 'AddPayment' },
  { name: '/viewInvoice', screen: 'InvoiceView' },
  { name: '/viewReceipt', screen: 'ReceiptView' },
  { name: '/editInvoice', screen: 'EditInvoice' },
  { name: '/memProfile', screen: 'ProfileView' },
  { name: '/manageInvoice', screen: 'ManageInvoiceView' },
  { name: '/manageExpense', screen: 'ManageExpenseView' },
  { name: '/addExpense', screen: 'AddExpense' },
  { name: '/manageExpenseCat', screen: 'ManageExpCatView' },
  { name: '/addExpenseCat', screen: 'AddExpenseCatView' },
  { name: '/addUnit', screen: 'AddUnit' },
  { name: '/manageUnit', screen: 'ManageUnit' },
  { name: '/manageProCat', screen: 'ManageProCat' },
  { name: '/addProCat', screen: 'AddProCat' },
  { name: '/editProCat', screen: 'EditProCat' },
  { name: '/manageProduct', screen: 'ManageProduct' },
  { name: '/addProduct', screen: 'AddProduct' },
  { name: '/managePurchase', screen: 'ManagePurchase' },
  { name: '/addPurchase', screen: 'AddPurchase' },
  { name: '/addPos', screen: 'AddPos' },
  { name: '/addPosPayment', screen: 'AddPosPayment' },
  { name: '/posReceiptView', screen: 'PosReceiptView' },
  { name: '/manageSales', screen: 'ManageSale' },
  { name: '/addSales', screen: 'AddSales' },
  { name: '/collectionGraph', screen: 'CollectionGraphView' },
  { name: '/collection', screen: 'CollectionView' },
  { name: '/dueMember', screen: 'DueMemberView' },
  { name: '/smsLogs', screen: 'SmsLogsView' },
  { name: '/smsTemplate', screen: 'SmsTemplateView' },
  { name: '/aboutUs', screen: 'AboutUsView' },
  { name: '/qrCode', screen: 'QRCodeView' },
  { name: '/manageSlider', screen: 'ManageSliderView' },
  { name: '/addSlider', screen: 'AddSliderView' },
  { name: '/manageDiet', screen: 'ManageDietView' },
  { name: '/addDiet', screen: 'AddDietView' },
  { name: '/assignDiet', screen: 'AssignDietView' },
  { name: '/manageExerciseCategory', screen: 'ManageExerciseCatView' },
  { name: '/addExerciseCategory', screen: 'AddExerciseCategory' },
  { name: '/managePlanExercise', screen: 'ManagePlanExercise' },
  { name: '/addExercise', screen: 'AddExerciseView' },
  { name: '/assignExercise', screen: 'AssignExercise' },
  { name: '/measurementManage', screen: 'MeasurementView' },
  { name: '/addMeasurement', screen: 'AddMeasurementView' },
  { name: '/MemberReport', screen: 'MemberReport' },
  { name: '/joinMemberReport', screen: 'JoinMemberReport' },
  { name: '/BalanceReport', screen: 'BalanceSheet' },
  { name: '/BatchReport', screen: 'BatchReport' },
  { name: '/TransitionReport', screen: 'MemberTransReport' },
  { name: '/TaxReport', screen: 'TaxReport' },
  { name: '/EventReport', screen: 'TodayEvent' },
  { name: '/TrainerReport', screen: 'TrainerReport' },
  { name: '/DTrainerReport', screen: 'DTrainerReport' },
  { name: '/PlanReport', screen: 'PlanReport' },
  { name: '/TranscationDetails', screen: 'TranscationDetails' },
  { name: '/cashFlowReport', screen: 'CashflowReportView' },
  { name: '/markAttendance', screen: 'MarkAttendance' },
  { name: '/attendanceReport', screen: 'AttendanceReport' },
  { name: '/todayLogs', screen: 'TodayAttendanceView' },
  { name: '/memberProfile', screen: 'MemberProfileView' },
  { name: '/memberPlans', screen: 'PlansView' },
  { name: '/YoutubePlayer', screen: 'YoutubeVideoViewPlayer' },
  { name: '/demo', screen: 'DemoView' },
];

type Loaders = Record<string, RouteDef['load']>;
const areaLoaders = import.meta.glob<Loaders>('./view/**/routes.ts', { eager: true, import: 'loaders' });
for (const loaders of Object.values(areaLoaders)) {
  for (const [name, load] of Object.entries(loaders)) {
    const route = ROUTES.find((r) => r.name === name);
    if (!route) throw new Error(`${name} is not a route of the app`);
    route.load = load;
  }
}

const byName = new Map(ROUTES.map((r) => [r.name, r]));

/** The route of that exact name (case included), or undefined. */
export function findRoute(name: string): RouteDef | undefined {
  return byName.get(name);
}
