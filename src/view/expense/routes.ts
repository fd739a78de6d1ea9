/** The expense entry only adds. */
export type ExpenseEntryArgs = { arg: 'add'; data?: null };

export const loaders = {
  '/addExpense': () => import('./AddExpense'),
  '/manageExpense': () => import('./ManageExpenseView'),
};

/** The first loads, started as the list opens. */
export const openings = {
  '/manageExpense': () => import('./openings').then((m) => m.expensesOpening),
};
