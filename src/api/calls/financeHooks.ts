/** The finance loads that several screens make, each with its empty value. */
import { useLoad } from '../../helper/useLoad';
import type { TaxResponseModel } from '../../model/response/billing';
import { financeCalls } from './finance';

const NO_TAXES: TaxResponseModel[] = [];

/**
 * A branch's taxes (the selected branch when none is given); nothing is asked for while `enabled` is false. `first`:
 * the same list already on its way (a route's first loads, `useOpening`).
 */
export const useTaxes = (branchId?: string, enabled = true, first?: () => Promise<TaxResponseModel[]> | undefined) =>
  useLoad(async () => (enabled ? financeCalls.taxes(branchId) : NO_TAXES), [branchId, enabled], NO_TAXES, first);
