/** The expense entry only adds. */
export type ExpenseEntryArgs = { arg: 'add'; data?: null };

export const loaders = {
  '/addExpense': () => import('./AddExpense'),
  '/manageExpense': () => import('./ManageExpenseView'),
};
