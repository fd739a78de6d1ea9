/**
 * The purchase and sale bill form: bill date, customer, item rows picked
 * from the branch's products, the total, two payments, discount, taxes and
 * the computed tax and due. One form serves both kinds of bill; `SHOP_BILLS`
 * holds what differs. Every figure shown and posted is recomputed from the
 * current rows and fields on each change, and again when the bill is saved.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Box, Button } from '@mui/material';
import { useTaxes } from '../../../api/calls/financeHooks';
import { shopCalls } from '../../../api/calls/shop';
import { NavigationService } from '../../../appConstant/NavigationService';
import { readSession } from '../../../appConstant/session';
import { FormScaffold, useSubmit } from '../../../helper/form';
import { useDrawnLater } from '../../../helper/ListScaffold';
import { DateText, EditText, RANGES } from '../../../helper/fields';
import { rehearse } from '../../../helper/rehearse';
import { whenIdle } from '../../../helper/sharedRules';
import { showAck } from '../../../helper/errors';
import { tr } from '../../../i18n';
import { BillingFigures, METHOD_NONE, PaymentBlock, SecondPaymentBlock, paymentPost, useBilling } from '../../../domain/billing/PaymentSection';
import type { TaxLike } from '../../../domain/billing/arithmetic';
import { todayText } from '../../../domain/billing/dates';
import { checkShopBill, newShopRow, shopBillPost, shopTotalText } from '../../../domain/billing/shop';
import { ItemRows, useItemRows, type ItemRowsState } from './ItemRows';
import { BILL_TAX_BRANCH, billTaxesOpening } from './openings';
import { useOpening } from '../../../navigation/Navigator';

/** What differs between the two bills. */
export const SHOP_BILLS = {
  sale: { title: 'lang_add_sale', billType: 'out', list: '/manageSales', testId: 'sale-form' },
  purchase: { title: 'lang_add_purchase', billType: 'in', list: '/managePurchase', testId: 'purchase-form' },
} as const;

export type ShopBillKind = keyof typeof SHOP_BILLS;

export function ShopBillForm({ kind }: { kind: ShopBillKind }) {
  const bill = SHOP_BILLS[kind];
  const [billDate, setBillDate] = useState(() => todayText());
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  // The gym's taxes: the tax list is asked for without a branch.
  const taxes = useTaxes(BILL_TAX_BRANCH, true, useOpening(billTaxesOpening));
  const items = useItemRows();
  const total = useMemo(() => shopTotalText(items.rows), [items.rows]);
  const billing = useBilling('ShopBill', { base: total, taxes: taxes.data, method2Start: METHOD_NONE });

  const figures = () => ({
    rows: items.rows,
    discountType: billing.discountType,
    discount: billing.discount,
    paid: billing.payments.map((p) => p.paid),
    taxes: taxes.data,
    ticks: billing.ticks,
    taxIncluded: billing.taxIncluded,
  });

  const { busy, submit } = useSubmit(
    async () => {
      const session = readSession();
      const [first, second] = billing.payments;
      const ack = await shopCalls.saveBill({
        gym_id_pos: session.orgId,
        entry_date: billDate,
        c_name: name,
        c_mobile: mobile,
        ...paymentPost(first),
        ...paymentPost(second, '2'),
        ...shopBillPost(figures()),
        bill_type: bill.billType,
        type: 'add',
      });
      if (!showAck(ack)) return;
      const nav = NavigationService.instance;
      nav.goBack();
      void nav.navigatePopAndPushNamedVal(bill.list);
    },
    () => {
      billing.touch();
      const f = figures();
      return checkShopBill({
        customerName: name.trim(),
        rows: f.rows,
        discountType: f.discountType,
        discount: f.discount,
        payments: billing.payments,
        due: billing.result.due,
      });
    },
  );

  // The bill's head is drawn first; its rows, payments and figures (most of the form's drawing) a frame later.
  const whole = useDrawnLater(true);
  opened = true;

  return (
    <FormScaffold title={bill.title} busy={busy} onSubmit={submit} testId={bill.testId}>
      <BillFields
        head={{ billDate, setBillDate, name, setName, mobile, setMobile }}
        items={items}
        total={total}
        billing={billing}
        whole={whole}
        onRowsChanged={billing.touch}
      >
        {taxes.error !== null && (
          <Box>
            <Button size="small" onClick={taxes.reload} data-testid="taxes-retry">
              {tr('lang_retry')}
            </Button>
          </Box>
        )}
      </BillFields>
    </FormScaffold>
  );
}

interface BillHead {
  billDate: string;
  setBillDate: (v: string) => void;
  name: string;
  setName: (v: string) => void;
  mobile: string;
  setMobile: (v: string) => void;
}

/** The bill's fields: its head, and once `whole`, its rows, payments and figures. */
function BillFields({
  head,
  items,
  total,
  billing,
  whole,
  onRowsChanged,
  children,
}: {
  head: BillHead;
  items: ItemRowsState;
  total: string;
  billing: ReturnType<typeof useBilling>;
  whole: boolean;
  onRowsChanged: () => void;
  children?: ReactNode;
}) {
  return (
    <>
      <DateText
        label="lang_member_bill_date"
        hint="lang_sel_date"
        value={head.billDate}
        onChange={head.setBillDate}
        range={RANGES.general}
        testId="bill-date"
      />
      <EditText label="lang_member_name" value={head.name} onChange={head.setName} keyboard="name" testId="customer-name" />
      <EditText label="lang_member_mobile" value={head.mobile} onChange={head.setMobile} keyboard="phone" testId="customer-mobile" />
      {whole && (
        <>
          {/* A change of rows changes the total, so the tax and due are shown as they now stand. */}
          <ItemRows items={items} onRowsChanged={onRowsChanged} />
          <EditText label="lang_member_plan_amount" hint="Insert Plan Amount" value={total} enabled={false} keyboard="number" testId="bill-total" />
          <PaymentBlock value={billing.payments[0]} onChange={(p) => billing.setPayment(0, p)} labels="english" testId="pay1" />
          <SecondPaymentBlock billing={billing} />
          <BillingFigures billing={billing} />
          {children}
        </>
      )}
    </>
  );
}

/** A bill form has been opened: there is nothing left to rehearse. */
let opened = false;

const nothing = () => undefined;
const SAMPLE_TAXES: TaxLike[] = [{ id: 'sample', tax: 'Tax', percentage: '5' }];

/** The whole form with one item row and one tax, as a person first sees it filled. */
function BillRehearsal() {
  const rows = useItemRows();
  const items = useMemo(() => ({ ...rows, rows: [{ ...newShopRow({ id: 'sample', name: 'Sample', mrp: '10' }), key: 0 }] }), [rows]);
  const billing = useBilling('ShopBill', { base: '10.0', taxes: SAMPLE_TAXES, method2Start: METHOD_NONE });
  const head: BillHead = { billDate: todayText(), setBillDate: nothing, name: '', setName: nothing, mobile: '', setMobile: nothing };
  return (
    <FormScaffold title={SHOP_BILLS.sale.title} busy={false} onSubmit={nothing}>
      <BillFields head={head} items={items} total="10.0" billing={billing} whole onRowsChanged={nothing} />
    </FormScaffold>
  );
}

// The bill forms' code is fetched while a bill list shows: their fields (a date field's first drawing is costly) are
// drawn once out of sight then, so the tap on "add" finds them compiled and their styles in the page.
if (typeof document !== 'undefined')
  whenIdle(() => {
    if (!opened) rehearse(<BillRehearsal />);
  });
