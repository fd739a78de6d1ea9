/** The first load of the bill forms: the gym's taxes (asked for without a branch), started as the route opens. */
import { financeCalls } from '../../../api/calls/finance';

/** The tax list of a bill names no branch. */
export const BILL_TAX_BRANCH = '';

export const billTaxesOpening = () => financeCalls.taxes(BILL_TAX_BRANCH);
