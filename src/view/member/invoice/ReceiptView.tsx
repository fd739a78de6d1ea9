/**
 * The receipt of one payment against an invoice: the amount and the day come
 * from the payment, the header (logo, member, branch, terms) from the invoice.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Box, Divider, Typography } from '@mui/material';
import { ScreenScaffold } from '../../../helper/ScreenScaffold';
import { toastError } from '../../../helper/errors';
import { useRouteArgs } from '../../Navigator';
import { HomeWebService } from '../../../api/HomeWebService';
import { InvoiceRequest } from '../../../model/request';
import type { InvoicePaymentHistoryResponse, InvoiceResponse } from '../../../model/response';
import { Prefs } from '../../../platform/prefs';
import { htmlToText } from './html';
import { logoUrl } from './invoiceShare';
import { BranchLines, LoadingBody, LogoHead } from './parts';

function readContext(): { gymId: string; imageUrl: string } | null {
  const userId = Prefs.getString('userId');
  const gymId = Prefs.getString('gymID');
  if (userId === null || gymId === null) return null;
  return { gymId, imageUrl: Prefs.getString('imageUrl') ?? '' };
}

export default function ReceiptView() {
  const { t } = useTranslation();
  const payment = (useRouteArgs().data ?? {}) as Partial<InvoicePaymentHistoryResponse>;
  const invoiceNo = payment.invoice_no ?? '';
  const paidOn = payment.entry_date ?? '';
  const amount = payment.amount ?? '';
  const branchId = payment.gym_id ?? '';
  const [ctx] = useState(readContext);
  const [loading, setLoading] = useState(true);
  const [invoice, setInvoice] = useState<InvoiceResponse | null>(null);

  useEffect(() => {
    if (!ctx) {
      setLoading(false);
      return;
    }
    let live = true;
    new HomeWebService()
      .invoiceData(InvoiceRequest.create({ invoice_no: invoiceNo, gymid: ctx.gymId, org_id: branchId }))
      .then(
        (reply) => {
          if (!live) return;
          setLoading(false);
          if (reply.error === false) setInvoice(reply);
        },
        (e) => {
          if (!live) return;
          setLoading(false);
          toastError(e);
        },
      );
    return () => {
      live = false;
    };
    // The invoice is read once, when the view opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const terms = useMemo(() => htmlToText(invoice?.terms), [invoice]);

  return (
    <ScreenScaffold title={t('lang_receipts')}>
      {loading ? (
        <LoadingBody size={200} />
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
