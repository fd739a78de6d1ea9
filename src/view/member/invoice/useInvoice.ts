import { HomeWebService } from '../../../api/HomeWebService';
import { useLoad } from '../../../helper/useLoad';
import { InvoiceRequest } from '../../../model/request/billing';
import type { InvoiceResponse } from '../../../model/response/billing';

/**
 * The invoice the invoice and receipt views show, read once when the view
 * opens: null while it loads, when no gym account is stored, or when the
 * service has no such invoice. A failed read shows a red toast and keeps
 * its `error`, so the view can offer a retry.
 */
export function useInvoice(invoiceNo: string, branchId: string, gymId: string | undefined) {
  const { data, loading, error, reload } = useLoad<InvoiceResponse | null>(
    async () => {
      if (gymId === undefined) return null;
      const reply = await new HomeWebService().invoiceData(InvoiceRequest.create({ invoice_no: invoiceNo, gymid: gymId, org_id: branchId }));
      return reply.error === false ? reply : null;
    },
    [],
    null,
  );
  return { invoice: data, loading, error, reload };
}
