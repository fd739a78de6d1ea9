/**
 * The dues list's custom dates: one day, or a range of days.
 */
import { openPeriodDates } from '../../../helper/PeriodFilter';
import type { DueQuery } from '../../../domain/dues/dueLogic';

/** Asks for one day or a range; resolves with the query to load, or undefined. */
export async function openDueDateDialog(filter: string): Promise<DueQuery | undefined> {
  const chosen = await openPeriodDates({ period: filter, testId: 'due' });
  return chosen && { filter, date1: chosen.date1, date2: chosen.date2 };
}
