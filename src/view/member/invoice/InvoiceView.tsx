/**
 * One invoice as the service prints it: the branch's logo, the invoice
 * number, the member's and the branch's particulars, the plan with its
 * amounts, the terms; and its PDF, shared or sent to the member on WhatsApp.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Box, Button, CircularProgress, Divider, Stack, Table, TableBody, TableCell, TableHead, TableRow, Typography } from '@mui/material';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import ShareIcon from '@mui/icons-material/Share';
import { EmptyState } from '../../../helper/EmptyState';
import { ScreenScaffold } from '../../../helper/ScreenScaffold';
import { useSubmit } from '../../../helper/form';
import { useRouteArgs } from '../../../navigation/Navigator';
import { billingCalls } from '../../../api/calls/billing';
import type { InvoiceResponse } from '../../../model/response';
import { useSignedIn } from '../../../appConstant/session';
import { shareFile } from '../../../platform/share';
import { openUrl } from '../../../platform/urls';
import { toastRed } from '../../../platform/toast';
import { htmlToText } from './html';
import { sanitizeHtml } from '../../../helper/sanitizeHtml';
import { fetchLogo, invoiceFileName, isNonZero, isPositive, logoUrl, pdfLabels, whatsAppChatUrl, whatsAppNumber } from '../../../domain/invoice/invoiceShare';
import { BranchLines, LoadingBody, LogoHead } from '../../../domain/invoice/parts';
import { useInvoice } from './useInvoice';

/** The route's invoice number without the word "member", and whether it carried it. */
export function readInvoiceArg(arg: string | undefined): { invoiceNo: string; memberSide: boolean } {
  // The argument carries two facts in one string: "member57" gives number "57" and `memberSide`
  // true, while "57" gives "57" and false. Each occurrence of the lower-case word is removed, and
  // a missing argument gives an empty number.
  const text = arg ?? '';
  return { invoiceNo: text.split('member').join(''), memberSide: text.includes('member') };
}

/**
 * The invoice is fetched by number and branch, then shown as one of four views: loading, error
 * with retry, not found, or the invoice itself. The two buttons at the bottom, hidden on the
 * member's side, run the same `generate` action with a different flag, so the PDF is built alike
 * for sharing and for WhatsApp.
 */
export default function InvoiceView() {
  const { t } = useTranslation();
  const args = useRouteArgs('/viewInvoice');
  const { invoiceNo, memberSide } = readInvoiceArg(args.arg);
  const branchId = args.value2 ?? '';
  const ctx = useSignedIn('userId', 'gymId', 'gymUrl');
  // The third argument is false while no user, branch and image address are signed in.
  const { invoice, loading, error, reload } = useInvoice(invoiceNo, branchId, ctx !== null);
  // Assumed true until the logo on screen fails to load; then the PDF does not fetch it again.
  const [logoShown, setLogoShown] = useState(true);

  // Both buttons share this action and its `busy` flag, so starting one disables the other until
  // the file has been handled.
  const generate = useSubmit(async (sendToWhatsApp: boolean) => {
    if (!invoice || !ctx) return;
    // A null logo is accepted by `buildInvoicePdf`, which then leaves the head of page 1 without a
    // picture.
    const logo = logoShown ? await fetchLogo(logoUrl(ctx.imageUrl, invoice.org_logo)) : null;
    // Loaded on demand, so the PDF library is not needed just to look at an invoice.
    const { buildInvoicePdf } = await import('./pdf');
    performance.mark('invoice-pdf-start');
    // The terms go in as plain text because the PDF draws bare lines; the screen below shows the
    // same terms as sanitised HTML. The two performance marks time this call alone, without the
    // logo fetch or the module load.
    const bytes = await buildInvoicePdf({ invoice, labels: pdfLabels(t), termsText: htmlToText(invoice.terms), logo });
    performance.measure('invoice-pdf', 'invoice-pdf-start');
    const fileName = invoiceFileName(ctx.orgName, invoiceNo);
    // The cast only satisfies the type checker; the bytes are unchanged.
    const blob = new Blob([bytes as BlobPart], { type: 'application/pdf' });

    // Plain sharing ends here and does not tell the service that the invoice was sent.
    if (!sendToWhatsApp) {
      await shareFile(blob, fileName);
      return;
    }
    // The service is told first, and the file is handed over only if it answers with `error`
    // false. On a refusal its message is shown, or a general one when the message is empty, and
    // nothing is shared.
    const ack = await billingCalls.invoiceSent(invoice, branchId);
    if (ack.error !== false) {
      toastRed(ack.msg || t('lang_invoice_send_failed'));
      return;
    }
    const how = await shareFile(blob, fileName, fileName);
    // Without a share sheet the file is downloaded; the chat opens so it can be attached.
    if (how === 'downloaded') openUrl(whatsAppChatUrl(whatsAppNumber(invoice.cell_phone)));
  });

  return (
    <ScreenScaffold title={t('lang_member_invoice')}>
      {loading ? (
        <LoadingBody size={100} />
      ) : error ? (
        <EmptyState error={error} onRetry={reload} />
      ) : !invoice ? (
        <Typography sx={{ p: 3, textAlign: 'center' }} color="text.secondary" data-testid="invoice-missing">
          {t('lang_invoice_not_found')}
        </Typography>
      ) : (
        <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="invoice">
          <LogoHead url={logoUrl(ctx?.imageUrl ?? '', invoice.org_logo)} onFail={() => setLogoShown(false)} />
          <Divider />
          <Typography align="center">
            {t('lang_member_invoice')} :{' '}
            <Box component="span" sx={{ fontSize: 20, fontWeight: 600 }} data-testid="invoice-no">
              {invoice.invoice_no}
            </Box>
          </Typography>
          <Divider />
          <Stack direction="row" spacing={1} sx={{ fontSize: 12 }}>
            <Box sx={{ flex: 1, textAlign: 'left' }} data-testid="invoice-member">
              <div>
                {t('lang_name')} : {invoice.member_name ?? ''}
              </div>
              <div>
                {t('lang_address')} : {invoice.member_address ?? ''}
              </div>
              <div>
                {t('lang_email')} : {invoice.gmail ?? ''}
              </div>
              <div>
                {t('lang_member_id')} : {invoice.mem_id}
              </div>
            </Box>
            <Box sx={{ flex: 1, textAlign: 'right' }} data-testid="invoice-branch">
              <BranchLines invoice={invoice} emailKey="lang_org_email" />
            </Box>
          </Stack>
          <Divider />
          <Charges invoice={invoice} />
          <Box
            data-testid="invoice-terms"
            sx={{ fontSize: 12, overflowWrap: 'anywhere', '& table': { borderCollapse: 'collapse' } }}
            dangerouslySetInnerHTML={{ __html: sanitizeHtml(invoice.terms) }}
          />
          {!memberSide && (
            <Stack direction="row" spacing={1.5} sx={{ py: 1, justifyContent: 'center' }}>
              <Button
                variant="contained"
                color="success"
                startIcon={generate.busy ? <CircularProgress size={16} color="inherit" /> : <WhatsAppIcon />}
                disabled={generate.busy}
                onClick={() => generate.run(true)}
              >
                {t('lang_whatsapp_temp')}
              </Button>
              <Button
                variant="contained"
                sx={{ bgcolor: '#1976D2' }}
                startIcon={generate.busy ? <CircularProgress size={16} color="inherit" /> : <ShareIcon />}
                disabled={generate.busy}
                onClick={() => generate.run(false)}
              >
                {t('lang_shareinvoice')}
              </Button>
            </Stack>
          )}
        </Box>
      )}
    </ScreenScaffold>
  );
}

/** The charges: the plan line and the amount lines under a five-column heading. */
function Charges({ invoice }: { invoice: InvoiceResponse }) {
  // Builds the amount lines as data first, then draws them in one loop. Fee, discount and tax
  // lines depend on their values; taxable, final, paid and due are listed in any case, with an
  // empty cell when the service gave no value. The PDF has its own fixed set of rows in
  // `gridRows`, so a line added here does not appear there.
  const { t } = useTranslation();
  const cell = { px: 0.5, py: 0.75, fontSize: 11, textAlign: 'center' as const };
  const lines: { key: string; label: string; value: string | undefined; bold?: boolean; due?: boolean }[] = [];
  // The order of the pushes is the order on screen.
  if (isPositive(invoice.enrollment_fee)) lines.push({ key: 'fee', label: t('lang_org_enroll_fee'), value: invoice.enrollment_fee });
  if (isPositive(invoice.discount_amount)) lines.push({ key: 'discount', label: t('lang_member_discount'), value: invoice.discount_amount });
  lines.push({ key: 'taxable', label: t('lang_member_taxable_amount'), value: invoice.taxable_amount });
  // Tax uses a different test from fee and discount: `isNonZero` in place of `isPositive`.
  if (isNonZero(invoice.tax_amount)) lines.push({ key: 'tax', label: t('lang_member_tax_amount'), value: invoice.tax_amount });
  lines.push({ key: 'final', label: t('lang_member_final_amount'), value: invoice.final_amount_debit, bold: true });
  lines.push({ key: 'paid', label: t('lang_member_paid_amount'), value: invoice.final_amount_credit, bold: true });
  // The `due` flag colours the label and the amount, the same two right-hand areas that the PDF
  // highlights.
  lines.push({ key: 'due', label: t('lang_member_due_amount'), value: invoice.due_amount, bold: true, due: true });
  // Five columns of fixed layout. Each amount line spans them as 2 empty + 2 for the label + 1 for
  // the value, which puts the value under the amount heading.
  return (
    <Table size="small" data-testid="invoice-charges" sx={{ tableLayout: 'fixed', '& td, & th': { borderBottom: 'none' } }}>
      <TableHead>
        <TableRow>
          {['lang_member_invoice_date', 'lang_member_program', 'lang_member_start_date', 'lang_member_expiry_date', 'lang_member_amount'].map((k) => (
            <TableCell key={k} sx={{ ...cell, color: 'text.secondary' }}>
              {t(k)}
            </TableCell>
          ))}
        </TableRow>
      </TableHead>
      <TableBody>
        <TableRow>
          {[invoice.date, invoice.program_name, invoice.start_date, invoice.expiry_date, invoice.amount].map((v, i) => (
            <TableCell key={i} sx={{ ...cell, overflowWrap: 'anywhere' }}>
              {v}
            </TableCell>
          ))}
        </TableRow>
        {lines.map((l) => (
          <TableRow key={l.key} data-testid={`invoice-line-${l.key}`}>
            <TableCell colSpan={2} />
            <TableCell colSpan={2} sx={{ ...cell, fontWeight: l.bold ? 600 : 400, ...(l.due ? { bgcolor: '#1565C0', color: '#fff' } : {}) }}>
              {l.label}
            </TableCell>
            <TableCell sx={{ ...cell, fontWeight: l.bold ? 600 : 400, ...(l.due ? { bgcolor: '#1565C0', color: '#fff' } : {}) }}>{l.value ?? ''}</TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}
