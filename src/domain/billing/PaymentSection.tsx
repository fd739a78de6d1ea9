/**
 * The payment-method block and the rest of the billing block shared by the
 * enrolment and billing forms: payment methods with their detail fields,
 * discount, taxes with the tax-included tick, and the computed tax and due
 * amounts. `useBilling` holds the block's state and gives the figures of
 * the current inputs on every render, so nothing shown or posted is stale.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { Box, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { tr } from '../../i18n';
import {
  BILLING_FORMS,
  DISCOUNT_NONE,
  DISCOUNT_TYPES,
  calculateDue,
  checkBilling,
  discountPost,
  taxPost,
  type BillingForm,
  type BillingResult,
  type TaxLike,
} from './arithmetic';
import { DateText, DropDown, EditText, RANGES, type DateRange } from '../../helper/fields';
import { METHOD2_NONE, PAYMENT_METHODS, checkPayments, emptyPayment, type PaymentState } from './payment';

export * from './payment';

const KEY_LABELS = {
  cheque_no: ['lang_cheque_number', 'lang_cheque_number'],
  bank_name: ['lang_bank_name', 'lang_bank_name'],
  cheque_date: ['lang_chequedate', 'lang_chequedate'],
  card_no: ['lang_cardnumbils', 'lang_cardnumbils'],
  card_transaction_detail: ['lang_txndetails', 'lang_txndetails'],
  surcharge: ['lang_memsurcharge', 'lang_memsurcharge'],
  online_payment_method: ['lang_paymentmode', 'lang_paymentmode'],
  transaction_detail: ['lang_onlinetxndetails', 'lang_onlinetxndetails'],
} as const;

/**
 * Labels of the detail fields: translation keys, the fixed English texts of
 * the enrolment form, or the bill form's own cheque texts.
 */
const DETAIL_LABELS = {
  keys: KEY_LABELS,
  bill: {
    ...KEY_LABELS,
    cheque_no: ['lang_chequenumber', 'lang_chequenumber'],
    bank_name: ['Bank Name', 'Bank Name'],
    cheque_date: ['lang_chequedate', 'lang_sel_date'],
  },
  english: {
    cheque_no: ['Cheque Number', 'Insert Cheque Number'],
    bank_name: ['Bank Name', 'Bank Name'],
    cheque_date: ['Cheque Date', 'Select Date'],
    card_no: ['Card Number', 'Insert Card Number'],
    card_transaction_detail: ['Transaction Details', 'Insert Details'],
    surcharge: ['Surcharge (%)', 'Insert Surcharge'],
    online_payment_method: ['Payment Mode', 'Insert Payment Mode'],
    transaction_detail: ['Online Transaction Details', 'Insert Details'],
  },
} as const;

export interface PaymentBlockProps {
  value: PaymentState;
  onChange: (next: PaymentState) => void;
  methodLabel?: string;
  paidLabel?: string;
  labels?: keyof typeof DETAIL_LABELS;
  /** The card block shows the surcharge field (first blocks). */
  surcharge?: boolean;
  chequeHint?: string;
  dateRange?: DateRange;
  /** Prefix of the fields' test ids ("pay1", "pay2"). */
  testId?: string;
  /** Receives the payment-mode field of an online payment (see `usePaymentModeFocus`). */
  modeRef?: Ref<HTMLInputElement>;
  /** After the cheque date is picked. */
  onDatePicked?: () => void;
}

/**
 * The first payment's payment-mode field as the place the focus goes after
 * a choice in a drop-down or a picked day, so a person filling the form on
 * a phone carries on there. `focus` waits for the form to redraw (and for
 * a closing list to hand the focus back) and does nothing while the field
 * is not on screen (the method is not "Online Payment").
 */
export function usePaymentModeFocus() {
  const ref = useRef<HTMLInputElement | null>(null);
  const focus = useCallback(() => {
    window.setTimeout(() => ref.current?.focus(), 0);
  }, []);
  return { ref, focus };
}

/** A payment method drop-down, the chosen method's detail fields and the paid amount. */
export function PaymentBlock({
  value,
  onChange,
  methodLabel = 'lang_member_select_payment_method',
  paidLabel = 'lang_member_paid_amount',
  labels = 'keys',
  surcharge = true,
  chequeHint,
  dateRange = RANGES.general,
  testId = 'pay1',
  modeRef,
  onDatePicked,
}: PaymentBlockProps) {
  const L = DETAIL_LABELS[labels];
  const set = (key: keyof PaymentState) => (v: string) => onChange({ ...value, [key]: v });
  const m = value.method.toLowerCase();
  return (
    <>
      <DropDown label={methodLabel} items={PAYMENT_METHODS} value={value.method} onChange={set('method')} testId={`${testId}-method`} />
      {m === 'cheque' && (
        <>
          <EditText
            label={L.cheque_no[0]}
            hint={chequeHint ?? L.cheque_no[1]}
            value={value.cheque_no}
            onChange={set('cheque_no')}
            keyboard="number"
            testId={`${testId}-cheque-no`}
          />
          <EditText label={L.bank_name[0]} hint={L.bank_name[1]} value={value.bank_name} onChange={set('bank_name')} testId={`${testId}-bank`} />
          <DateText
            label={L.cheque_date[0]}
            hint={L.cheque_date[1]}
            value={value.cheque_date}
            onChange={set('cheque_date')}
            range={dateRange}
            testId={`${testId}-cheque-date`}
            onPicked={onDatePicked}
          />
        </>
      )}
      {m === 'card payment' && (
        <>
          {/* The card number lives only in this field until it is posted. */}
          <EditText
            label={L.card_no[0]}
            hint={L.card_no[1]}
            value={value.card_no}
            onChange={set('card_no')}
            keyboard="number"
            testId={`${testId}-card-no`}
            autoComplete="off"
          />
          <EditText
            label={L.card_transaction_detail[0]}
            hint={L.card_transaction_detail[1]}
            value={value.card_transaction_detail}
            onChange={set('card_transaction_detail')}
            testId={`${testId}-card-txn`}
          />
          {surcharge && (
            <EditText label={L.surcharge[0]} hint={L.surcharge[1]} value={value.surcharge} onChange={set('surcharge')} testId={`${testId}-surcharge`} />
          )}
        </>
      )}
      {m === 'online payment' && (
        <>
          <EditText
            label={L.online_payment_method[0]}
            hint={L.online_payment_method[1]}
            value={value.online_payment_method}
            onChange={set('online_payment_method')}
            testId={`${testId}-mode`}
            fieldRef={modeRef}
          />
          <EditText
            label={L.transaction_detail[0]}
            hint={L.transaction_detail[1]}
            value={value.transaction_detail}
            onChange={set('transaction_detail')}
            testId={`${testId}-online-txn`}
          />
        </>
      )}
      <EditText label={paidLabel} value={value.paid} onChange={set('paid')} keyboard="number" testId={`${testId}-paid`} />
    </>
  );
}

/** Discount type and discount. */
export function DiscountBlock({
  type,
  discount,
  onType,
  onDiscount,
}: {
  type: string;
  discount: string;
  onType: (v: string) => void;
  onDiscount: (v: string) => void;
}) {
  return (
    <>
      <DropDown label="lang_member_discount_type" items={DISCOUNT_TYPES} value={type} onChange={onType} testId="discount-type" />
      <EditText label="lang_member_discount" value={discount} onChange={onDiscount} keyboard="number" testId="discount" />
    </>
  );
}

/** The tax-included tick (while taxes are loaded and the form has it), the heading and one tick per tax. */
export function TaxBlock({
  taxes,
  ticks,
  onTick,
  taxIncluded,
  onTaxIncluded,
  includedTick = true,
}: {
  taxes: readonly TaxLike[];
  ticks: readonly boolean[];
  onTick: (index: number, on: boolean) => void;
  taxIncluded: boolean;
  onTaxIncluded: (on: boolean) => void;
  includedTick?: boolean;
}) {
  return (
    <Box data-testid="tax-block">
      {includedTick && taxes.length > 0 && (
        <FormControlLabel
          control={
            <Checkbox
              checked={taxIncluded}
              onChange={(e) => onTaxIncluded(e.target.checked)}
              slotProps={{ input: { 'aria-label': tr('lang_member_is_plan_amount_tax_included') } as object }}
            />
          }
          label={tr('lang_member_is_plan_amount_tax_included')}
        />
      )}
      <Typography variant="subtitle2" component="h2" sx={{ mt: 1 }}>
        {tr('lang_member_taxes_applicable')}
      </Typography>
      {taxes.map((t, i) => (
        <Box key={`${t.id ?? ''}-${i}`}>
          <FormControlLabel
            control={
              <Checkbox
                checked={!!ticks[i]}
                onChange={(e) => onTick(i, e.target.checked)}
                slotProps={{ input: { 'data-testid': `tax-${t.id ?? i}` } as object }}
              />
            }
            label={t.tax ?? ''}
          />
        </Box>
      ))}
    </Box>
  );
}

export interface BillingOptions {
  /** Text of the base-amount field. */
  base: string;
  /** Text of the enrolment-fee field. */
  fee?: string;
  /** The taxes loaded for the form (keep the array stable: new ticks, all off, come with each new list). */
  taxes: readonly TaxLike[];
  /** Start text of the second payment block. */
  method2Start?: string;
}

export interface SubmitChecks {
  /** Key or text shown when the paid amount is empty. */
  paidEmpty?: string;
}

/** The state of a form's billing block with its figures. */
export function useBilling(form: BillingForm, { base, fee = '', taxes, method2Start = METHOD2_NONE }: BillingOptions) {
  const cfg = BILLING_FORMS[form];
  const [payments, setPayments] = useState<PaymentState[]>(() => (cfg.payments === 2 ? [emptyPayment(), emptyPayment(method2Start)] : [emptyPayment()]));
  const [discountType, setDiscountTypeRaw] = useState<string>(DISCOUNT_NONE);
  const [discount, setDiscountRaw] = useState('');
  const [taxIncluded, setTaxIncludedRaw] = useState(false);
  const [ticks, setTicks] = useState<boolean[]>([]);
  /** The computed fields stay empty until something that feeds them changes. */
  const [ran, setRan] = useState(false);

  useEffect(() => setTicks(taxes.map(() => false)), [taxes]);

  const result: BillingResult = useMemo(
    () => calculateDue(form, { base, fee, discountType, discount, paid: payments.map((p) => p.paid), taxes, ticks, taxIncluded }),
    [form, base, fee, discountType, discount, payments, taxes, ticks, taxIncluded],
  );

  const touch = useCallback(() => setRan(true), []);
  /** Empties the computed fields until the next change (a cleared plan). */
  const clear = useCallback(() => setRan(false), []);
  const setPayment = useCallback((i: number, next: PaymentState) => {
    setPayments((old) => {
      if (old[i] && old[i].paid !== next.paid) setRan(true);
      return old.map((p, j) => (j === i ? next : p));
    });
  }, []);
  const setDiscountType = useCallback((v: string) => {
    setDiscountTypeRaw(v);
    setRan(true);
  }, []);
  const setDiscount = useCallback((v: string) => {
    setDiscountRaw(v);
    setRan(true);
  }, []);
  const setTaxIncluded = useCallback((v: boolean) => {
    setTaxIncludedRaw(v);
    setRan(true);
  }, []);
  const setTick = useCallback((i: number, on: boolean) => {
    setTicks((old) => old.map((t, j) => (j === i ? on : t)));
    setRan(true);
  }, []);

  /**
   * Fills the block from a stored record (invoice editing): counts as a
   * change, so the figures show at once.
   */
  const restore = useCallback((values: { payments?: PaymentState[]; discountType?: string; discount?: string; taxIncluded?: boolean; ticks?: boolean[] }) => {
    if (values.payments) setPayments(values.payments);
    if (values.discountType !== undefined) setDiscountTypeRaw(values.discountType);
    if (values.discount !== undefined) setDiscountRaw(values.discount);
    if (values.taxIncluded !== undefined) setTaxIncludedRaw(values.taxIncluded);
    if (values.ticks) setTicks(values.ticks);
    setRan(true);
  }, []);

  /**
   * The checks of a billing submit after the form's own: method, paid
   * amount, second payment, discount and due, on the figures of this moment.
   * Answers the key (or text) of the first failure, or null.
   */
  const check = (opts: SubmitChecks = {}): string | null => {
    setRan(true);
    return checkPayments(payments, opts.paidEmpty) ?? checkBilling({ discountType, discount, paid: payments.map((p) => p.paid), due: result.due });
  };

  /** The billing keys of the post: tax ids, tax-included flag, discount, tax and due. */
  const post = (): Record<string, string> => {
    const [taxKey, taxValue] = taxPost(form, result.taxIds);
    return {
      [taxKey]: taxValue,
      ...(cfg.postsTaxInclude ? { tax_include: taxIncluded ? '1' : '0' } : {}),
      ...discountPost(discountType, discount, result.discountValue),
      tax_amount: result.taxAmount,
      due_amount: result.dueAmount,
    };
  };

  return {
    form,
    payments,
    setPayment,
    discountType,
    setDiscountType,
    discount,
    setDiscount,
    taxIncluded,
    setTaxIncluded,
    ticks,
    setTick,
    taxes,
    result,
    ran,
    touch,
    clear,
    /** The computed field texts as shown (empty before the first change). */
    shown: ran ? result : { ...result, beforeTax: '', taxAmount: '', dueAmount: '' },
    restore,
    check,
    post,
  };
}

export type Billing = ReturnType<typeof useBilling>;

/**
 * The second payment of a two-payment form: its own method label and paid
 * amount, the detail fields in English, no surcharge. `onMethod` follows a
 * choice of method.
 */
export function SecondPaymentBlock({
  billing,
  dateRange,
  onMethod,
  onDatePicked,
}: {
  billing: Billing;
  dateRange?: DateRange;
  onMethod?: () => void;
  onDatePicked?: () => void;
}) {
  return (
    <PaymentBlock
      value={billing.payments[1]}
      onChange={(p) => {
        const chosen = p.method !== billing.payments[1].method;
        billing.setPayment(1, p);
        if (chosen) onMethod?.();
      }}
      onDatePicked={onDatePicked}
      methodLabel="lang_member_select_payment_method2"
      paidLabel="lang_member_paid_amount2"
      labels="english"
      surcharge={false}
      dateRange={dateRange}
      testId="pay2"
    />
  );
}

/** The discount, taxes and the computed amounts of a form, in the usual order; `onDiscountType` follows a choice of discount type. */
export function BillingFigures({
  billing,
  dueLabel = 'lang_member_due_amount',
  onDiscountType,
}: {
  billing: Billing;
  dueLabel?: string;
  onDiscountType?: () => void;
}) {
  const cfg = BILLING_FORMS[billing.form];
  return (
    <>
      <DiscountBlock
        type={billing.discountType}
        discount={billing.discount}
        onType={(v) => {
          billing.setDiscountType(v);
          onDiscountType?.();
        }}
        onDiscount={billing.setDiscount}
      />
      <TaxBlock
        taxes={billing.taxes}
        ticks={billing.ticks}
        onTick={billing.setTick}
        taxIncluded={billing.taxIncluded}
        onTaxIncluded={billing.setTaxIncluded}
        includedTick={cfg.taxIncludedTick}
      />
      <EditText label="lang_member_tax_amount" value={billing.shown.taxAmount} enabled={false} keyboard="number" testId="tax-amount" />
      <EditText label={dueLabel} value={billing.shown.dueAmount} enabled={false} keyboard="number" testId="due-amount" />
    </>
  );
}

/** The amount-before-tax field, shown while tax-included is ticked on the forms that show it. */
export function BeforeTaxField({ billing, hint }: { billing: Billing; hint?: string }) {
  const cfg = BILLING_FORMS[billing.form];
  if (!cfg.showsBeforeTax || !billing.taxIncluded) return null;
  return <EditText label="lang_planamtbtax" hint={hint} value={billing.shown.beforeTax} enabled={false} keyboard="number" testId="before-tax" />;
}
