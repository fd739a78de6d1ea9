import { billingCalls } from '../../../api/calls/billing';
import { useLoad } from '../../../helper/useLoad';
import type { InvoiceResponse } from '../../../model/response/billing';

/**
 * The invoice the invoice and receipt views show, read once when the view
 * opens: null while it loads, when no gym account is stored, or when the
 * service has no such invoice. A failed read shows a red toast and keeps
 * its `error`, so the view can offer a retry.
 */
export function useInvoice(invoiceNo: string, branchId: string, signedIn: boolean) {
  const { data, loading, error, reload } = useLoad<InvoiceResponse | null>(
    async () => {
      if (!signedIn) return null;
      const reply = await billingCalls.invoice(invoiceNo, branchId);
      return reply.error === false ? reply : null;
    },
    [],
    null,
  );
  return { invoice: data, loading, error, reload };
}
