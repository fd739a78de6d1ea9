/** Reads of the finance area for the signed-in gym: a branch's taxes and ledger heads (the selected branch when none is given). */
import { ExpenseModel } from '../../model/request/finance';
import { BannerModel } from '../../model/request/shared';
import { HomeWebService } from '../HomeWebService';
import { sessionRecord } from '../sessionRecord';

export const financeCalls = {
  taxes: (branchId?: string) => new HomeWebService().getAllTax(sessionRecord(BannerModel, { org_id: branchId })),
  /** The ledger heads: "dr" expense categories and "cr" paying accounts, in one list. */
  expenseHeads: (branchId?: string) => new HomeWebService().getExpenseCategory(sessionRecord(ExpenseModel, { type: 'view', org_id: branchId })),
};
