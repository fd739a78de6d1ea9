/**
 * Rules of the collections list, the invoice and receipt list and the
 * monthly collection chart: how a row reads.
 */
import { AppUtil } from '../../appConstant/AppUtil';
import { roundHalfAway } from '../../domain/billing/arithmetic';
import type { CGraphResponse, ManageInvoiceResponse } from '../../model/response/finance';

/** The heading of the collections list: the chosen period (else the opener's label) and the total. */
export function collectionHeading(label: string, routeLabel: string, total: string): string {
  return `${label || routeLabel} (${total})`;
}

/** The bill-type line of a card: shown only for a real value. */
export function billTypeLine(billType: string | null | undefined): string {
  return billType === undefined || billType === null || billType === '' || billType === 'null' ? '' : `(${billType})`;
}

export type InvoiceFilter = 'all' | 'deleted';

/** The rows a tab shows: every row, or those whose member has been deleted. */
export function invoiceRows(rows: ManageInvoiceResponse[], filter: InvoiceFilter): ManageInvoiceResponse[] {
  return filter === 'all' ? rows : rows.filter((r) => r.member_trash === '1');
}

/** The list kind of the invoice screen: "invoice" only for exactly that text. */
export const isInvoiceKind = (arg: unknown) => arg === 'invoice';

export const MONTHS = [
  ['January', 'Jan', '#FFC107'],
  ['February', 'Feb', '#795548'],
  ['March', 'Mar', '#4CAF50'],
  ['April', 'Apr', '#FF5252'],
  ['May', 'May', '#448AFF'],
  ['June', 'Jun', '#FF5722'],
  ['July', 'Jul', '#9E9E9E'],
  ['August', 'Aug', '#E91E63'],
  ['September', 'Sep', '#7C4DFF'],
  ['October', 'Oct', '#E040FB'],
  ['November', 'Nov', '#18FFFF'],
  ['December', 'Dec', '#009688'],
] as const;

export interface ChartSlice {
  month: string;
  label: string;
  /** The month's amount rounded to a whole number (halves away from zero). */
  value: number;
  /** The amount as the service sent it. */
  amount: string;
  color: string;
}

/** One slice per month that collected something, January first. */
export function chartSlices(reply: CGraphResponse): ChartSlice[] {
  const out: ChartSlice[] = [];
  for (const [month, label, color] of MONTHS) {
    const amount = reply[month];
    if (!AppUtil.isNumeric(amount) || !(Number(amount!.trim()) > 0)) continue;
    out.push({ month, label, value: roundHalfAway(Number(amount!.trim())), amount: amount!.trim(), color });
  }
  return out;
}

/** The chart's years: from the club's first year (its earliest branch) to the current one. */
export function chartYears(branchDates: (string | null | undefined)[], now = new Date()): string[] {
  const current = now.getFullYear();
  const years = branchDates.map((d) => Number(/^(\d{4})-/.exec(d ?? '')?.[1])).filter((y) => y >= 2000 && y <= current);
  const first = years.length ? Math.min(...years) : current;
  return Array.from({ length: current - first + 1 }, (_, i) => String(first + i));
}
