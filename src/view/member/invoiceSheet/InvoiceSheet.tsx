/**
 * The invoice and payment sheet: a member's invoices with their totals and
 * dues, the controls to take a payment, print and edit an invoice, and (with
 * payment details) the payments of each invoice with receipt and delete.
 */
import { memberDeskCalls } from '../../../api/calls/memberDesk';
import { useEffect, useState, type ReactNode } from 'react';
import { Box, Card, Divider, IconButton, Stack, Typography } from '@mui/material';
import PaymentsIcon from '@mui/icons-material/Payments';
import PrintIcon from '@mui/icons-material/Print';
import EditIcon from '@mui/icons-material/Edit';
import DeleteIcon from '@mui/icons-material/Delete';
import { useTranslation } from 'react-i18next';
import { NavigationService } from '../../../appConstant/NavigationService';
import { PERMISSION_REQUIRED } from '../../../appConstant/permissions';
import { askYesNo } from '../../../helper/dialogs';
import { describeError } from '../../../helper/errors';
import type { InvoicePaymentHistoryResponse, MemberAllInvoiceResponse } from '../../../model/response/member';
import { toastOrange } from '../../../platform/toast';
import { PRIMARY } from '../../../theme';
import { requirePermission } from '../../../appConstant/permissions';
import { readSession } from '../../../appConstant/session';
import type { MemberRow } from '../../../domain/dialogs/types';
import { calDueAmt, calFinalAmt, canTakePayment, editInvoiceGate } from './invoiceMath';

/** How the sheet was closed: a payment to delete, or nothing further to do. */
export type InvoiceSheetResult = { kind: 'deletePayment'; payment: InvoicePaymentHistoryResponse } | undefined;

/**
 * A tagged union, so the compiler lets a view read `rows` or `error` only after it has checked
 * `state`; rows left over from an earlier load can't sit beside a failure.
 */
type Load<T> = { state: 'loading' } | { state: 'failed'; error: string } | { state: 'done'; rows: T[] };

/**
 * Runs `load` on mount and again only when `key` changes. `load` is a new closure on every render,
 * so it can't be a dependency: each result would cause a render and the render another request.
 * Whatever should trigger a fresh read must therefore be part of `key`.
 */
function useRows<T>(load: () => Promise<T[]>, key: string): Load<T> {
  const [result, setResult] = useState<Load<T>>({ state: 'loading' });
  useEffect(() => {
    // Belongs to this run of the effect alone. If the key goes from 7 to 8 while 7 is still
    // loading, the cleanup clears the flag of run 7, and its late reply can't overwrite the rows
    // of 8.
    let live = true;
    // Needed when the key changes: without it the rows of the previous key would stay on screen
    // until the new reply arrives.
    setResult({ state: 'loading' });
    // Success and failure are both handlers of one `then`, so a rejected load ends as the `failed`
    // state instead of an unhandled rejection.
    load().then(
      (rows) => live && setResult({ state: 'done', rows }),
      (e) => live && setResult({ state: 'failed', error: describeError(e) }),
    );
    // Runs on unmount as well as before the next key's load, so a sheet closed during a request
    // sets no state afterwards. The request itself is not cancelled.
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return result;
}

/**
 * Looks the instance up at each call instead of once when the module loads.
 */
const nav = () => NavigationService.instance;

/**
 * `minWidth: 0` lets the flex item shrink below the width of its text; without it a long `noWrap`
 * value would widen its column and squeeze its neighbours instead of ending in an ellipsis.
 */
function Figure({ label, value, testId, color }: { label: ReactNode; value: ReactNode; testId?: string; color?: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 11, color: 'text.secondary' }} noWrap>
        {label}
      </Typography>
      <Typography sx={{ fontSize: 14, color, fontWeight: 600 }} noWrap data-testid={testId}>
        {value}
      </Typography>
    </Box>
  );
}

function Control({ icon, label, onClick, testId }: { icon: ReactNode; label: string; onClick: () => void; testId: string }) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onClick}
      data-testid={testId}
      aria-label={label}
      sx={{
        border: 0,
        background: 'none',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: PRIMARY,
        px: 1,
        font: 'inherit',
      }}
    >
      {icon}
      <Typography sx={{ fontSize: 10 }}>{label}</Typography>
    </Box>
  );
}

/**
 * Mounted once per card, so a sheet with 12 invoices sends 12 payment requests besides the one for
 * the invoices. Each list keeps its own state, and a failed read affects only its own card.
 */
function PaymentList({
  invoice,
  member,
  onDelete,
}: {
  invoice: MemberAllInvoiceResponse;
  member: MemberRow;
  /**
   * Called only once the delete permission has been granted; the question to the user is left to
   * the parent.
   */
  onDelete: (p: InvoicePaymentHistoryResponse) => void;
}) {
  const { t } = useTranslation();
  const payments = useRows(() => memberDeskCalls.payments(invoice.id ?? '', member.gym_id ?? ''), `${invoice.id}`);
  if (payments.state === 'loading') return <Typography sx={{ fontSize: 12 }}>{t('lang_batch_loadings')}....</Typography>;
  // The reason for the failure is dropped here; the card shows just the translated not-found text.
  if (payments.state === 'failed') return <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{t('lang_notfound')}</Typography>;
  if (payments.rows.length === 0)
    return (
      <Typography sx={{ fontSize: 11, color: 'text.secondary', textAlign: 'center' }} data-testid="no-payments">
        {t('lang_paydetail_not')}
      </Typography>
    );
  // The index in the key keeps rows apart when ids repeat or are missing.
  return (
    <Stack divider={<Divider flexItem />}>
      {payments.rows.map((p, i) => (
        <Box key={`${p.id}-${i}`} data-testid="payment-row" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
          <Figure label={t('lang_date')} value={p.entry_date ?? ''} />
          <Figure label={t('lang_member_amount')} value={p.amount ?? ''} testId="payment-amount" />
          <IconButton aria-label="receipt" data-testid="payment-receipt" onClick={() => void nav().navigateToArgVal('/viewReceipt', 'view', p)}>
            <PrintIcon fontSize="small" />
          </IconButton>
          <IconButton
            aria-label="delete payment"
            data-testid="payment-delete"
            color="error"
            onClick={() => requirePermission(',delete_member,') && onDelete(p)}
          >
            <DeleteIcon fontSize="small" />
          </IconButton>
        </Box>
      ))}
    </Stack>
  );
}

function InvoiceCard({
  invoice,
  member,
  withPayments,
  close,
}: {
  invoice: MemberAllInvoiceResponse;
  member: MemberRow;
  withPayments: boolean;
  /**
   * Called without a value it ends the sheet for good; with a `deletePayment` result
   * `openInvoiceSheet` deletes the payment and may open the sheet again.
   */
  close: (r?: InvoiceSheetResult) => void;
}) {
  const { t } = useTranslation();
  // For amount 1000, tax 180 not included, enrolment 100 and discount 50 this is "1230.0":
  // separately added tax makes the sum a real number. With 500 paid, the due below is "730", as it
  // is rounded to a whole number.
  const total = calFinalAmt(invoice);
  const due = calDueAmt(invoice);
  const addPayment = () => {
    // The sheet closes before the payment screen opens, so it isn't left lying over that screen.
    close();
    void nav().navigateToArgVal('/addPayment', 'add', invoice);
  };
  // Unlike adding a payment or editing, printing leaves the sheet open. The invoice number goes
  // out as it is, without the "member" marker that stands for a member's own view.
  const print = () => {
    if (!requirePermission(',Print_member,')) return;
    void nav().navigateToArg2('/viewInvoice', invoice.invoice_no ?? '', member.gym_id ?? '');
  };
  const edit = () => {
    const gate = editInvoiceGate(invoice.plan_id, readSession().permission);
    if (gate === 'comingSoon') toastOrange('Coming Soon');
    else if (gate === 'refused') toastOrange(PERMISSION_REQUIRED);
    // Both refusals end here with the sheet still open; it closes only when the editor is really
    // going to open.
    if (gate !== 'open') return;
    close();
    void nav().navigateToArgVal('/editInvoice', 'popup', invoice);
  };
  // Nothing is deleted here. After a yes the sheet closes with the payment as its result, and
  // `openInvoiceSheet` sends the request; any other answer leaves the sheet as it was.
  const askDelete = async (payment: InvoicePaymentHistoryResponse) => {
    const yes = await askYesNo({ title: 'Delete?', message: t('lang_del_alert'), yes: t('lang_alert_yes'), no: t('lang_alert_no') }, { outsideTap: true });
    if (yes) close({ kind: 'deletePayment', payment });
  };
  // The payment control depends on the rounded due, so a remainder of 0.4 counts as 0 and hides
  // it.
  return (
    <Card variant="outlined" data-testid="invoice-card" data-invoice={invoice.invoice_no} sx={{ mb: 1.5, borderRadius: 2 }}>
      <Box sx={{ display: 'flex', gap: 1, bgcolor: '#EEEEEE', px: 1.5, py: 1 }}>
        <Figure label={t('lang_member_bill_date')} value={invoice.entry_date ?? ''} />
        <Box sx={{ flex: 2, minWidth: 0 }}>
          <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{t('lang_mngmeminvno')}</Typography>
          <Typography noWrap sx={{ fontSize: 14, fontWeight: 600 }}>
            {`${invoice.invoice_no ?? ''} (${invoice.plan_name ?? ''})`}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ px: 1.5, py: 1 }}>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Figure label={t('lang_member_invoice_amt')} value={invoice.amount ?? ''} />
          <Figure label={t('lang_member_discount')} value={invoice.discount_amount ?? ''} />
          <Figure
            label={invoice.tax_include === '1' ? 'Tax Inc./Enrollment' : 'Tax/Enrollment'}
            value={`${invoice.tax_amount ?? ''}/${invoice.enrollment_fee ?? ''}`}
          />
        </Box>
        <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
          <Figure label={t('lang_member_total')} value={total} testId="invoice-total" />
          <Figure label={t('lang_member_paid')} value={invoice.paid_amount ?? ''} testId="invoice-paid" />
          <Figure label={t('lang_member_due')} value={due} testId="invoice-due" color="error.main" />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          {canTakePayment(invoice) && (
            <Control icon={<PaymentsIcon />} label={t('lang_member_add_payment')} onClick={addPayment} testId="invoice-add-payment" />
          )}
          <Control icon={<PrintIcon />} label={t('lang_member_print_bill')} onClick={print} testId="invoice-print" />
          <Control icon={<EditIcon />} label={t('lang_member_edit_invoice')} onClick={edit} testId="invoice-edit" />
        </Box>
        {withPayments && (
          <Box sx={{ mt: 1 }}>
            <Typography sx={{ fontSize: 12, color: 'text.secondary', mb: 0.5 }}>{t('lang_member_payment_details')}</Typography>
            <PaymentList invoice={invoice} member={member} onDelete={(p) => void askDelete(p)} />
          </Box>
        )}
      </Box>
    </Card>
  );
}

export function InvoiceSheet({ member, withPayments, close }: { member: MemberRow; withPayments: boolean; close: (r?: InvoiceSheetResult) => void }) {
  const { t } = useTranslation();
  // Keyed by member id alone: a changed row with the same id doesn't read the invoices again while
  // the sheet stays mounted.
  const invoices = useRows(() => memberDeskCalls.invoices(member.id ?? '', member.gym_id ?? ''), `${member.id}`);
  // The early returns must stay below the hooks, which React needs to run in the same order on
  // every render.
  if (invoices.state === 'loading')
    return (
      <Typography sx={{ p: 3 }} data-testid="invoice-sheet-loading">
        {t('lang_batch_loadings')}....
      </Typography>
    );
  if (invoices.state === 'failed') return <Typography sx={{ p: 3 }} data-testid="invoice-sheet-error">{`${t('lang_errors')}: ${invoices.error}`}</Typography>;
  if (invoices.rows.length === 0)
    return (
      <Box sx={{ height: '20vh', display: 'grid', placeItems: 'center' }} data-testid="invoice-sheet-empty">
        <Typography>{t('lang_invnotfound')}</Typography>
      </Box>
    );
  // The title stands outside the scrolling box, so it remains visible while the cards move.
  return (
    <Box sx={{ height: '60vh', display: 'flex', flexDirection: 'column' }} data-testid="invoice-sheet">
      <Typography sx={{ px: 2, pt: 2, pb: 1, fontWeight: 600 }} data-testid="invoice-sheet-title">
        {`${t('lang_member_invoice_for')} ${member.member_name ?? ''}/${member.mem_id ?? ''}`}
      </Typography>
      <Divider />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1.5 }}>
        {invoices.rows.map((inv, i) => (
          <InvoiceCard key={`${inv.id}-${i}`} invoice={inv} member={member} withPayments={withPayments} close={close} />
        ))}
      </Box>
    </Box>
  );
}
