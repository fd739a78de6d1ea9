/**
 * The receipt of one purchase or sale bill, shown on the screen: the
 * branch's logo and particulars, the customer, the bill number and day,
 * the item lines with their unit prices and amounts, and the discount, tax, final and paid
 * amounts. It only shows; it is loaded once when it opens.
 */
import type { ReactNode } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import { shownDate } from '../../../appConstant/dateFormat';
import { useSession } from '../../../appConstant/session';
import { shopCalls } from '../../../api/calls/shop';
import { EmptyState } from '../../../helper/EmptyState';
import { ScreenScaffold } from '../../../helper/ScreenScaffold';
import { useLoad } from '../../../helper/useLoad';
import { useRouteArgs } from '../../../navigation/Navigator';
import { tr } from '../../../i18n';
import type { BillDetails, PosBillResponse } from '../../../model/response';
import { logoUrl } from '../../../domain/invoice/invoiceShare';
import { BranchLines, LoadingBody, LogoHead } from '../../../domain/invoice/parts';
import { finalAmountText, lineAmountText, showsDiscount, showsTax } from './shopLists';

/**
 * Loads the reply by bill id and splits it in two: the reply itself carries the branch's
 * particulars and logo, and its `bill_details` the customer, the item lines and the amounts.
 */
export default function PosReceiptView() {
  // The route's data is the bare bill id, not a bill row as in the part-payment form.
  const billId = useRouteArgs('/posReceiptView').data ?? '';
  const session = useSession();
  // Starts as null, which the render below treats as "no receipt" once loading is over. The id is
  // the dependency, so a different bill would load anew.
  const receipt = useLoad<PosBillResponse | null>(() => shopCalls.receipt(billId), [billId], null);
  const reply = receipt.data;
  // Only an explicit `false` in `error` counts as success. A reply that flags an error, or lacks
  // the flag, gives no bill and ends in the not-found message, even if it carries details.
  const bill = reply && reply.error === false ? reply.bill_details : undefined;

  // Tested in order: loading, a failed call with a retry, then a reply without a usable bill,
  // which has no retry. The final amount is computed, not sent: a total of 100.00 with 10.00
  // discount and 5.00 tax comes to 95.00, or to 90.00 when `tax_include` is "1", because the tax
  // is then already in the total. The discount and tax rows are left out when there is nothing to
  // show.
  return (
    <ScreenScaffold title={tr('lang_receipts')}>
      {receipt.loading ? (
        <LoadingBody size={200} />
      ) : receipt.error !== null ? (
        <EmptyState error={receipt.error} onRetry={receipt.reload} />
      ) : !reply || !bill ? (
        <Typography sx={{ p: 3, textAlign: 'center' }} color="text.secondary" role="alert" data-testid="receipt-missing">
          {tr('lang_invoice_not_found')}
        </Typography>
      ) : (
        // A receipt longer than the screen holds nothing to tab to: the receipt itself takes the focus, so keys can scroll it.
        <Box
          component="section"
          aria-label={tr('lang_receipts')}
          tabIndex={0}
          sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}
          data-testid="pos-receipt"
        >
          <LogoHead url={logoUrl(session.imageUrl, reply.org_logo)} onFail={() => undefined} />
          <Rule />
          <Typography component="h2" sx={{ fontSize: 22, fontWeight: 600 }}>
            {tr('lang_member_invoice')}
          </Typography>
          <Rule />
          <Box sx={{ fontSize: 14 }} data-testid="receipt-branch">
            <BranchLines invoice={reply} emailKey="lang_email" />
          </Box>
          <Rule />
          <Customer bill={bill} />
          <Rule />
          <Lines bill={bill} />
          <Rule />
          {showsDiscount(bill.discount_amount) && <AmountRow label={tr('lang_member_discount')} value={bill.discount_amount ?? ''} testId="receipt-discount" />}
          {showsTax(bill.tax_amount) && <AmountRow label={tr('lang_member_tax_amount')} value={bill.tax_amount ?? ''} testId="receipt-tax" />}
          <AmountRow label={tr('lang_member_final_amount')} value={finalAmountText(bill)} testId="receipt-final" strong />
          <AmountRow label={tr('lang_member_paid_amount')} value={bill.paid_amount ?? ''} testId="receipt-paid" strong />
        </Box>
      )}
    </ScreenScaffold>
  );
}

function Rule() {
  return <Divider sx={{ my: 1, borderColor: 'grey.400' }} />;
}

/**
 * Builds the rows as data first, so the optional email can be skipped without disturbing the order
 * of the rest.
 */
function Customer({ bill }: { bill: BillDetails }) {
  // Each entry is a key, the text and an optional bold flag; the key also forms the row's test id.
  const lines: [string, ReactNode, boolean?][] = [['name', `${tr('lang_name')}:${bill.c_name ?? ''}`]];
  // The one line that disappears when empty; the others keep their label with nothing after it.
  if (bill.c_email) lines.push(['email', `${tr('lang_email')}: ${bill.c_email}`]);
  lines.push(['phone', `${tr('lang_member_phone')}: ${bill.c_mobile ?? ''}`]);
  lines.push(['number', `${tr('lang_member_invoice')}#${bill.id ?? ''}`, true]);
  // Cut to the first ten characters because the date is parsed as yyyy-MM-dd: "2024-03-05
  // 10:20:00" becomes "2024-03-05", and the time is dropped. A missing date skips the cut and is
  // passed on as undefined.
  lines.push(['date', `${tr('lang_member_bill_date')} :  ${shownDate(bill.entry_date?.slice(0, 10), 'yyyy-MM-dd', 'MMM dd, yyyy')}`]);
  return (
    <Box data-testid="receipt-customer">
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600 }}>
        {tr('lang_client')}
      </Typography>
      {lines.map(([k, text, bold]) => (
        <Typography key={k} sx={{ fontSize: 14, fontWeight: bold ? 700 : 400 }} data-testid={`customer-${k}`}>
          {text}
        </Typography>
      ))}
    </Box>
  );
}

/**
 * A quarter of the width for each of the four columns in `LINE_HEADS`; a further column needs a
 * new width here. `as const` keeps "center" and "anywhere" as literal types, which the `sx` prop
 * expects.
 */
const cell = { width: '25%', textAlign: 'center', p: 0.5, fontSize: 14, overflowWrap: 'anywhere' } as const;

/** Each line: the product, its quantity, its unit price as the bill holds it, and quantity times price. */
const LINE_HEADS = ['lang_product_name', 'lang_diet_quantity', 'lang_price', 'lang_member_amount'];

/**
 * The amount is worked out per line by `lineAmountText`: a quantity of "2" at "12.50" is 2 times
 * 1250 cents, so 25.00. When the quantity is not a number, the price is shown in its place. A bill
 * without products still shows the headings over an empty body. The index in the row key keeps
 * lines with equal or missing ids apart.
 */
function Lines({ bill }: { bill: BillDetails }) {
  return (
    <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }} data-testid="receipt-lines">
      <thead>
        <tr>
          {LINE_HEADS.map((k) => (
            <Box component="th" key={k} scope="col" sx={{ ...cell, color: 'text.secondary', fontWeight: 500 }}>
              {tr(k)}
            </Box>
          ))}
        </tr>
      </thead>
      <tbody>
        {(bill.products ?? []).map((line, i) => (
          <tr key={`${line.id ?? ''}-${i}`} data-testid="receipt-line">
            <Box component="td" sx={cell}>
              {line.pos_p_name ?? ''}
            </Box>
            <Box component="td" sx={cell}>
              {line.pos_p_qty ?? ''}
            </Box>
            <Box component="td" sx={cell} data-testid="line-price">
              {line.pos_p_price ?? ''}
            </Box>
            <Box component="td" sx={cell} data-testid="line-amount">
              {lineAmountText(line.pos_p_qty, line.pos_p_price)}
            </Box>
          </tr>
        ))}
      </tbody>
    </Box>
  );
}

/**
 * The empty first box takes two of five parts, which pushes the label and value to the right; the
 * value gets the last fifth. `strong` sets the final and paid amounts in bold.
 */
function AmountRow({ label, value, testId, strong }: { label: string; value: string; testId: string; strong?: boolean }) {
  return (
    <Box sx={{ display: 'flex', fontSize: 15, fontWeight: strong ? 700 : 400, py: 0.25 }} data-testid={testId}>
      <Box sx={{ flex: 2 }} />
      <Box sx={{ flex: 2, textAlign: 'center' }}>{label}</Box>
      <Box sx={{ flex: 1, textAlign: 'center' }} data-testid="amount-value">
        {value}
      </Box>
    </Box>
  );
}
