/**
 * The receipt of one payment against an invoice: the amount and the day come
 * from the payment, the header (logo, member, branch, terms) from the invoice.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Box, Divider, Typography } from '@mui/material';
import { EmptyState } from '../../../helper/EmptyState';
import { ScreenScaffold } from '../../../helper/ScreenScaffold';
import { useRouteArgs } from '../../../navigation/Navigator';
import type { InvoicePaymentHistoryResponse } from '../../../model/response';
import { useSignedIn } from '../../../appConstant/session';
import { htmlToText } from './html';
import { logoUrl } from '../../../domain/invoice/invoiceShare';
import { BranchLines, LoadingBody, LogoHead } from '../../../domain/invoice/parts';
import { useInvoice } from './useInvoice';

/**
 * The payment row from the route says which invoice to fetch and supplies the day and the amount.
 * The invoice then supplies the rest, and until it has arrived no part of the receipt is shown.
 * Loading, failure and a missing invoice are told apart in that order.
 */
export default function ReceiptView() {
  const { t } = useTranslation();
  // A route without data gives an empty object, so the fields read below become empty strings and
  // the screen still renders.
  const payment: Partial<InvoicePaymentHistoryResponse> = useRouteArgs('/viewReceipt').data ?? {};
  // Together with the branch id this picks the invoice. The number printed on the receipt is the
  // fetched invoice's own, not this one.
  const invoiceNo = payment.invoice_no ?? '';
  const paidOn = payment.entry_date ?? '';
  // Shown exactly as the payment row holds it, with no rounding or currency sign added here.
  const amount = payment.amount ?? '';
  const branchId = payment.gym_id ?? '';
  const ctx = useSignedIn('userId', 'gymId');
  // The load is tied to a signed-in user and branch; `reload` is handed to the error view as its
  // retry.
  const { invoice, loading, error, reload } = useInvoice(invoiceNo, branchId, ctx !== null);

  // Parsing the HTML is repeated only when the invoice changes. Before it arrives the input is
  // undefined, which `htmlToText` turns into an empty string, so the hook can run ahead of the
  // loading check. The line breaks it produces show up because the terms are styled `pre-line`.
  const terms = useMemo(() => htmlToText(invoice?.terms), [invoice]);

  // The logo's failure handler does nothing here: unlike the invoice screen, the receipt builds no
  // PDF that would need to know.
  return (
    <ScreenScaffold title={t('lang_receipts')}>
      {loading ? (
        <LoadingBody size={200} />
      ) : error ? (
        <EmptyState error={error} onRetry={reload} />
      ) : !invoice ? (
        <Typography sx={{ p: 3, textAlign: 'center' }} color="text.secondary" data-testid="invoice-missing">
          {t('lang_invoice_not_found')}
        </Typography>
      ) : (
        <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1, textAlign: 'center' }} data-testid="receipt">
          <LogoHead url={logoUrl(ctx?.imageUrl ?? '', invoice.org_logo)} onFail={() => undefined} />
          <Divider />
          <Typography sx={{ fontSize: 22, fontWeight: 600 }}>{t('lang_payreceipts')}</Typography>
          <Divider />
          <Typography sx={{ fontWeight: 700 }} data-testid="receipt-invoice">
            {t('lang_member_invoice')}#{invoice.invoice_no}
          </Typography>
          <Typography data-testid="receipt-member">
            {t('lang_for')} {invoice.member_name ?? ''} #{invoice.mem_id}
          </Typography>
          <Typography data-testid="receipt-date">
            {t('lang_paidon')} : {paidOn}
          </Typography>
          <Box sx={{ mt: 2, fontSize: 13 }} data-testid="receipt-branch">
            <BranchLines invoice={invoice} emailKey="lang_email" />
          </Box>
          <Divider />
          <Typography sx={{ fontSize: 22 }} data-testid="receipt-amount">
            {t('lang_member_paid_amount')} : {amount}
          </Typography>
          <Box component="img" src={`${import.meta.env.BASE_URL}images/paid_stamp.svg`} alt="" sx={{ width: 100, height: 50, mx: 'auto' }} />
          <Divider />
          <Typography sx={{ whiteSpace: 'pre-line', textAlign: 'left', color: '#000', fontSize: 12 }} data-testid="receipt-terms">
            {terms}
          </Typography>
        </Box>
      )}
    </ScreenScaffold>
  );
}
