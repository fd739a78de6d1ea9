/** The checks and posted records of the catalogue forms and deletes, apart from their screens. */
import type { Session } from '../../appConstant/session';
import { AddCustCatModel, AddEnqTypeModel, AddExpenseCategoryModel, AddTaxModel, AddUnitModel, DeleteExpenseModel, DeletePlanModel } from '../../model/request';

type Keys = Pick<Session, 'userId' | 'gymId' | 'orgId'>;

/** A name of blanks would be stored empty, so it is refused like an empty one. */
export const blank = (text: string) => text.trim() === '';

export const unitRefusal = (name: string) => (blank(name) ? 'lang_entername' : null);

export const unitRecord = (name: string, k: Keys) => AddUnitModel.create({ type: 'add', unit: name.trim(), org_id: k.orgId, gymid: k.gymId, log_by: k.userId });

/** A unit's delete names the user who deletes it. */
export const unitDeleteRecord = (id: string, k: Keys) => DeleteExpenseModel.create({ type: 'delete', id, log_by: k.userId, gymid: k.gymId, org_id: k.orgId });

/** A percentage is a plain decimal number from 0 to 100 ("12.5", "0", "100"). */
export function percentRefusal(text: string): string | null {
  const t = text.trim();
  if (!/^\d+(\.\d+)?$|^\.\d+$/.test(t)) return 'lang_validtaxpercent';
  return Number(t) <= 100 ? null : 'lang_validtaxpercent';
}

export function taxRefusal(name: string, percent: string): string | null {
  if (blank(name)) return 'lang_entertexname';
  if (percent.trim() === '') return 'lang_entertaxercent';
  return percentRefusal(percent);
}

export const taxRecord = (editId: string, name: string, percent: string, k: Keys) =>
  AddTaxModel.create({ edit: editId, tax: name.trim(), percentage: percent.trim(), log_by: k.userId, gymid: k.gymId });

export const taxDeleteRecord = (id: string, k: Keys) => DeletePlanModel.create({ delete: id, log_by: k.userId, gymid: k.gymId });

export const headRefusal = (name: string) => (blank(name) ? 'lang_entercatname' : null);

export const headRecord = (editId: string | null, name: string, notes: string, k: Keys) =>
  AddExpenseCategoryModel.create({
    id: editId ?? '',
    type: editId === null ? 'add' : 'edit',
    cashflow_subcat: name.trim(),
    notes: notes.trim(),
    log_by: k.userId,
    gymid: k.gymId,
    org_id: k.orgId,
  });

export const headDeleteRecord = (id: string, k: Keys) => DeleteExpenseModel.create({ type: 'delete', id, log_by: k.userId, gymid: k.gymId, org_id: k.orgId });

export const nameRefusal = (name: string, key: string) => (blank(name) ? key : null);

export const custCatRecord = (editId: string, name: string, k: Keys) =>
  AddCustCatModel.create({ edit: editId, cust_cat: name.trim(), org_id: k.orgId, log_by: k.userId, gymid: k.gymId });

/** Enquiry types belong to the gym account: no branch is sent. */
export const enqTypeRecord = (editId: string, name: string, k: Keys) => AddEnqTypeModel.create({ edit: editId, inq_type: name.trim(), log_by: k.userId, gymid: k.gymId });
