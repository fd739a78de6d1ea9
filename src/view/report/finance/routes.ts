export const loaders = {
  '/BalanceReport': () => import('./BalanceSheet'),
  '/cashFlowReport': () => import('./CashflowReportView'),
};
