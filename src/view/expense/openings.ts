/** The first load of the expense list, started as the route opens. */
import { expenseCalls } from '../../api/calls/expense';
import { emptySelection, type PeriodSelection } from '../../helper/period';

/** The list waits this long before it asks for a page. */
export const EXPENSE_PAUSE_MS = 100;

/** The list opens on no period chosen. */
export const openingPeriod = (): PeriodSelection => emptySelection('');

/** Page 1 of the opening period, after the list's pause. */
export const expensesOpening = () =>
  new Promise<void>((resolve) => setTimeout(resolve, EXPENSE_PAUSE_MS)).then(() => expenseCalls.expenses(openingPeriod(), 1));
