/**
 * Collections of the signed-in gym and the selected branch: the collections
 * list by period, the profit-and-loss lists, the invoice and receipt lists
 * with an invoice's delete, and the monthly collection chart.
 */
import { readSession } from '../../appConstant/session';
import { periodFields, type PeriodSelection } from '../../helper/period';
import { CGraphModel, CheckInvoiceModel, CollectionModel, DeleteInvoiceModel } from '../../model/request/finance';
import { DueMemberModel } from '../../model/request/member';
import { HomeWebService } from '../HomeWebService';
import { RequestWebService } from '../RequestWebService';
import { sessionRecord } from '../sessionRecord';

/** The fields of one collections page. */
export function collectionFields(sel: PeriodSelection, page: number, orgId: string, gymId: string) {
  return { type: 'all', ...periodFields(sel, 'collection'), org_id: orgId, page: String(page), gymid: gymId };
}

/** The fields of a profit-and-loss load (one page; the tab picks the script). */
export const balanceFields = (sel: PeriodSelection, orgId: string, gymId: string) => collectionFields(sel, 1, orgId, gymId);

export const collectionCalls = {
  collections(sel: PeriodSelection, page: number) {
    const s = readSession();
    return new HomeWebService().collectionListApi(CollectionModel.create(collectionFields(sel, page, s.orgId, s.gymId)));
  },
  /** Both lists of a period for the profit and loss: the collections and the expenses, each with its total. */
  periodLists(sel: PeriodSelection) {
    const s = readSession();
    const query = CollectionModel.create(balanceFields(sel, s.orgId, s.gymId));
    const home = new HomeWebService();
    return Promise.all([home.collectionListApi(query), home.expListApi(query)]);
  },
  /** The invoices ("invoice") or the receipts ("receipt"). */
  invoices: (kind: string) => new HomeWebService().invoiceListApi(sessionRecord(DueMemberModel, { type: 'view' }), kind),
  /** Asks the service whether an invoice may be deleted. */
  checkInvoice: (id: string) => new RequestWebService().checkInvoiceApi(sessionRecord(CheckInvoiceModel, { inv_id: id, id })),
  deleteInvoice: (id: string, ptype: string) => new RequestWebService().deleteInvoiceApi(sessionRecord(DeleteInvoiceModel, { type: 'delete', id, ptype })),
  /** The collections of a year by month. */
  chart: (year: string) => new HomeWebService().cGraphApi(sessionRecord(CGraphModel, { year })),
};
