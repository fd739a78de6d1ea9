/**
 * The expense desk's calls for the signed-in gym and the selected branch:
 * one page of the expense list, posting a voucher, deleting an expense.
 */
import { periodFields, type PeriodSelection } from '../../helper/period';
import { AddExpenseModel, ExpenseModel } from '../../model/request/finance';
import { DeleteExpenseModel } from '../../model/request/shared';
import { HomeWebService } from '../HomeWebService';
import { RequestWebService } from '../RequestWebService';
import { sessionRecord } from '../sessionRecord';

/** The fields of one expense-list page (the selected branch and the login's gym unless named). */
export function expenseListFields(sel: PeriodSelection, page: number, orgId?: string, gymId?: string) {
  const { filter, date, date1, date2 } = periodFields(sel, 'filter');
  return { type: 'view', org_id: orgId, gymid: gymId, filter, date, date1, date2, page: String(page) };
}

/** The rows of a voucher, one list per key, in row order. */
export interface VoucherLists {
  from_id: string[];
  to_id: string[];
  description: string[];
  amount: string[];
  user_id: string[];
}

export const expenseCalls = {
  expenses: (sel: PeriodSelection, page: number) => new HomeWebService().expenseListApi(sessionRecord(ExpenseModel, expenseListFields(sel, page))),
  /** Posts a voucher of `date` for the selected branch. */
  save: (date: string, lists: VoucherLists) => new RequestWebService().addExpenseApi(sessionRecord(AddExpenseModel, { type: 'add', date, ...lists }), 'add'),
  remove: (id: string) => new RequestWebService().deleteExpense(sessionRecord(DeleteExpenseModel, { type: 'delete', id })),
};
