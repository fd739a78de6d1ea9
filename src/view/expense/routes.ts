export const loaders = {
  '/addExpense': () => import('./AddExpense'),
  '/manageExpense': () => import('./ManageExpenseView'),
};
