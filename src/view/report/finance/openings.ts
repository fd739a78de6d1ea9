/** The first load of the profit and loss, started by the navigator as the route opens. */
import { collectionCalls } from '../../../api/calls/collection';
import { emptySelection, type PeriodSelection } from '../../../helper/period';

/** The profit and loss waits this long before it asks. */
const PAUSE_MS = 100;

/** The period it opens on: everything. */
export const openingPeriod = (): PeriodSelection => emptySelection('all');

/** Both lists of a period (the collections and the expenses, each with its total), after the pause. */
export const loadPeriodLists = (selection: PeriodSelection) =>
  new Promise<void>((resolve) => setTimeout(resolve, PAUSE_MS)).then(() => collectionCalls.periodLists(selection));

export const balanceOpening = () => loadPeriodLists(openingPeriod());
