/**
 * The first loads of the invoice list and the collections: started by the
 * navigator as the route opens (the route table names them), and the very
 * loads the screens make again on a reload or a new choice.
 */
import { collectionCalls } from '../../api/calls/collection';
import { emptySelection, type PeriodSelection } from '../../helper/period';
import type { CollectionResponse, ManageInvoiceResponse } from '../../model/response/finance';
import { isInvoiceKind } from './collectionLogic';
import type { CollectionArgs, InvoiceListArgs } from './routes';

/** These lists wait this long before they ask. */
export const LIST_PAUSE_MS = 100;
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, LIST_PAUSE_MS));

export const invoiceKindOf = (arg: unknown): 'invoice' | 'receipt' => (isInvoiceKind(arg) ? 'invoice' : 'receipt');

/** The invoices or the receipts, after the list's pause. */
export const loadInvoices = (kind: 'invoice' | 'receipt'): Promise<ManageInvoiceResponse[]> => pause().then(() => collectionCalls.invoices(kind));

export const invoiceListOpening = (args: Partial<InvoiceListArgs>) => loadInvoices(invoiceKindOf(args.arg));

/** The period the collections open on: the route's period word, nothing chosen yet. */
export const openingPeriod = (args: Partial<CollectionArgs>): PeriodSelection => emptySelection(typeof args.arg === 'string' ? args.arg : '');

/** Page 1 of the collections of the route's period, after the list's pause. */
export const collectionsOpening = (args: Partial<CollectionArgs>): Promise<CollectionResponse[]> =>
  pause().then(() => collectionCalls.collections(openingPeriod(args), 1));
