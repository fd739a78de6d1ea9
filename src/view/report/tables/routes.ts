/** The report tables' screens. */
export const loaders = {
  '/MemberReport': () => import('./MemberReports').then((m) => ({ default: m.MemberReport })),
  '/joinMemberReport': () => import('./MemberReports').then((m) => ({ default: m.JoinMemberReport })),
  '/TransitionReport': () => import('./TransactionReports').then((m) => ({ default: m.MemberTransReport })),
  '/TranscationDetails': () => import('./TransactionReports').then((m) => ({ default: m.TranscationDetails })),
  '/BatchReport': () => import('./BatchEventReports').then((m) => ({ default: m.BatchReport })),
  '/EventReport': () => import('./BatchEventReports').then((m) => ({ default: m.TodayEvent })),
  '/PlanReport': () => import('./PlanTaxReports').then((m) => ({ default: m.PlanReport })),
  '/TaxReport': () => import('./PlanTaxReports').then((m) => ({ default: m.TaxReport })),
  '/DTrainerReport': () => import('./TrainerReports').then((m) => ({ default: m.DTrainerReport })),
  '/TrainerReport': () => import('./TrainerReports').then((m) => ({ default: m.TrainerReport })),
};

/** The first loads, started as each report opens. */
export const openings = {
  '/MemberReport': () => import('./openings').then((m) => m.memberReportOpening),
  '/joinMemberReport': () => import('./openings').then((m) => m.joiningReportOpening),
};

/** One member's transactions: `arg` the member's record id, `data` the name shown as the title. */
export type TransactionArgs = { arg: string; data: string };
