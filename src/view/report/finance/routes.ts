export const loaders = {
  '/BalanceReport': () => import('./BalanceSheet'),
  '/cashFlowReport': () => import('./CashflowReportView'),
};

/** The first loads, started as the screen opens. */
export const openings = {
  '/BalanceReport': () => import('./openings').then((m) => m.balanceOpening),
};
