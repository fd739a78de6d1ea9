/**
 * The purchase list and the sale list: every bill of one kind for the
 * selected branch, as cards with the customer, the date and the amounts.
 * From a card the bill's payments open in a sheet (where one may be
 * deleted), the receipt opens, a part payment is taken while something is
 * owed, and the bill is deleted. Deletes are shown by their outcome and
 * reload the list only when accepted; an accepted part payment reloads it
 * too, so the card shows the new due.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Box, Button, Card, CardContent, CircularProgress, IconButton, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import PaymentsIcon from '@mui/icons-material/Payments';
import PrintIcon from '@mui/icons-material/Print';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { NavigationService } from '../../../appConstant/NavigationService';
import { requireOneBranch } from '../../../appConstant/branchSelection';
import { shownDate } from '../../../appConstant/dateFormat';
import { hasPermission } from '../../../appConstant/permissions';
import { readSession, useSession } from '../../../appConstant/session';
import { shopCalls } from '../../../api/calls/shop';
import { EmptyState } from '../../../helper/EmptyState';
import { ScreenScaffold } from '../../../helper/ScreenScaffold';
import { deleteThenReload } from '../../../helper/assignedList';
import { confirmDelete } from '../../../helper/catalogue';
import { toastError } from '../../../helper/errors';
import { BusyLayer } from '../../../helper/fields';
import { useLoad } from '../../../helper/useLoad';
import { tr } from '../../../i18n';
import type { PosResponseModel } from '../../../model/response';
import { toastGreen, toastOrange } from '../../../platform/toast';
import { openBillPayments } from './PaymentsSheet';
import { ADD_BILL_KEY, DELETE_BILL_KEY, billDeleteTexts, owesAmount, type BillListKind } from './shopLists';

/**
 * Toasted when a payments load starts, because the sheet itself only opens once the rows have
 * arrived.
 */
const LOADING_NOTE = 'Loading Data please wait!!';
/**
 * Used twice for an empty result: in the toast as the load ends, and in the empty state that stays
 * on the screen.
 */
const NO_DATA = 'No Data Found';

/**
 * Both list screens are this component; `kind` supplies the title, the bill type to load and the
 * route of the add form. The rows live in `bills`, and the card actions that change data end in
 * `bills.reload` instead of editing rows here, so the amounts on the cards are the service's own
 * figures.
 */
export function BillList({ kind }: { kind: BillListKind }) {
  const session = useSession();
  const canAdd = hasPermission(session.permission, ADD_BILL_KEY);
  // Decides two things: whether a card offers its delete button, and, passed on to the payments
  // sheet, whether single payments can be deleted there.
  const canDelete = hasPermission(session.permission, DELETE_BILL_KEY);
  // The bill type is the load's dependency: "in" for purchases, "out" for sales. The empty array
  // stands in until rows arrive, so the render code can read `length` and map without a null
  // check.
  const bills = useLoad(
    async () => {
      const rows = await shopCalls.bills(kind.billType);
      // No rows counts as a successful load: the toast is extra, and the empty array is still
      // returned so that the empty state shows rather than the error state with its retry.
      if (rows.length === 0) toastOrange(NO_DATA);
      return rows;
    },
    [kind.billType],
    [] as PosResponseModel[],
  );
  // Covers the list while a bill delete runs. The payments sheet and the part-payment form don't
  // use it; they have their own refs against double taps.
  const [busy, setBusy] = useState(false);
  /** A payments load under way: further taps wait for its sheet. */
  const paymentsOpening = useRef(false);

  const add = () => {
    // The branch is read from the session at the moment of the tap, not from the last render. When
    // the check fails, the add form does not open.
    if (!requireOneBranch(readSession().branch, 'lang_member_please_select_a_gym')) return;
    void NavigationService.instance.navigateToArgVal(kind.addRoute, 'add', null);
  };

  // The guard is a ref because it changes at once, while state would only change with the next
  // render: two quick taps could both see the old state and open two sheets. The flag stays set
  // until the sheet closes, since `openBillPayments` resolves only then.
  const showPayments = async (bill: PosResponseModel) => {
    if (paymentsOpening.current) return;
    paymentsOpening.current = true;
    try {
      toastGreen(LOADING_NOTE);
      // True comes back only after an accepted payment delete, which changes what the bill owes. A
      // failed load or a sheet closed without a delete gives false and leaves the list as it is.
      if (await openBillPayments(bill, canDelete)) bills.reload();
    } finally {
      // Cleared in `finally` so that an unexpected throw can't leave the payments button dead for
      // as long as the list is open.
      paymentsOpening.current = false;
    }
  };

  /** A part-payment form is open: a second tap opens no second one. */
  const paying = useRef(false);
  // Opens the part-payment form with the whole bill row as its data, because the form takes the
  // customer name, the due and the ids from that row and loads nothing itself.
  const takePayment = async (bill: PosResponseModel) => {
    if (paying.current) return;
    paying.current = true;
    try {
      const paid = await NavigationService.instance.navigateToArgVal('/addPosPayment', 'add', bill);
      // The form goes back with `true` only when the service accepted the payment. Leaving it any
      // other way does not give `true`, so the strict comparison skips a needless reload.
      if (paid === true) bills.reload();
    } finally {
      paying.current = false;
    }
  };

  // Asks first and sets `busy` only after a yes, so the busy layer does not lie over the list
  // while the question is open, and a no leaves nothing to undo.
  const remove = async (bill: PosResponseModel) => {
    if (!(await confirmDelete(billDeleteTexts()))) return;
    setBusy(true);
    try {
      // `deleteThenReload` gets the call and the reload as functions, so it can decide from the
      // answer whether the reload runs. A call that throws lands in the catch below and is
      // toasted.
      await deleteThenReload(() => shopCalls.deleteBill(bill.id ?? ''), bills.reload);
    } catch (e) {
      toastError(e);
    } finally {
      // Runs after success, refusal and failure alike; without it the busy layer would stay and
      // block the list.
      setBusy(false);
    }
  };

  // The order of the tests matters: loading comes before the empty check, because the rows start
  // as an empty array and would otherwise show as "no data" before the first answer. The index in
  // each card's key keeps keys distinct even when ids are missing or repeated: two rows without an
  // id get "-0" and "-1".
  return (
    <ScreenScaffold
      title={tr(kind.title)}
      actions={
        canAdd && (
          <IconButton color="inherit" aria-label={tr('lang_addtype')} onClick={add} data-testid="bill-add">
            <AddIcon />
          </IconButton>
        )
      }
    >
      <Box sx={{ position: 'relative', minHeight: '100%' }} data-testid="bill-list">
        {bills.loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3 }}>
            <CircularProgress data-testid="bill-list-loading" />
          </Box>
        ) : bills.error !== null ? (
          <EmptyState error={bills.error} onRetry={bills.reload} />
        ) : bills.data.length === 0 ? (
          <EmptyState empty={NO_DATA} />
        ) : (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, px: 1.5, pt: 1.5, pb: 4 }}>
            {bills.data.map((bill, i) => (
              <Box component="li" key={`${bill.id ?? ''}-${i}`} sx={{ mb: 1.5 }} data-testid="bill-card" data-bill={bill.id ?? ''}>
                <BillCard
                  bill={bill}
                  canDelete={canDelete}
                  onPayments={() => void showPayments(bill)}
                  onPrint={() => void NavigationService.instance.navigateToArgVal('/posReceiptView', 'view', bill.id ?? '')}
                  onAddPayment={() => void takePayment(bill)}
                  onDelete={() => void remove(bill)}
                />
              </Box>
            ))}
          </Box>
        )}
        <BusyLayer show={busy} inBody />
      </Box>
    </ScreenScaffold>
  );
}

function Labelled({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <Box sx={{ mb: 0.75 }}>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
      <Typography sx={{ fontSize: 15, overflowWrap: 'anywhere' }} data-testid={testId}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * A column button with its icon above its text. The accessible name adds the customer's name to
 * the label, since the same labels repeat on each card and would otherwise sound alike to a screen
 * reader.
 */
function Action({
  icon,
  label,
  name,
  onClick,
  testId,
  danger,
}: {
  icon: ReactNode;
  label: string;
  name: string;
  onClick: () => void;
  testId: string;
  danger?: boolean;
}) {
  return (
    <Button
      onClick={onClick}
      aria-label={`${label}: ${name}`}
      data-testid={testId}
      sx={{ flexDirection: 'column', minWidth: 64, px: 1, py: 0.5, fontSize: 12, textTransform: 'none', color: danger ? '#C62828' : '#1565C0' }}
    >
      {icon}
      {label}
    </Button>
  );
}

/**
 * Holds no state and makes no calls: the list binds each handler to this card's bill, and the card
 * decides only which buttons appear.
 */
function BillCard({
  bill,
  canDelete,
  onPayments,
  onPrint,
  onAddPayment,
  onDelete,
}: {
  bill: PosResponseModel;
  canDelete: boolean;
  onPayments: () => void;
  onPrint: () => void;
  onAddPayment: () => void;
  onDelete: () => void;
}) {
  const name = bill.c_name ?? '';
  // Each entry is a translation key, the amount as the service sent it, and a test id that also
  // serves as the React key. Missing amounts show as blank, not as 0.
  const amounts: [string, string | null | undefined, string][] = [
    ['lang_amount', bill.amount, 'bill-amount'],
    ['lang_member_discount', bill.discount_amount, 'bill-discount'],
    ['lang_member_due_amount', bill.due_amount, 'bill-due'],
    ['lang_member_paid_amount', bill.paid_amount, 'bill-paid'],
  ];
  // The add-payment button depends on `owesAmount`: a due of "0.50" is 50 cents and shows it,
  // while "0.00" or a text that is not a number hides it.
  return (
    <Card variant="outlined">
      <CardContent sx={{ py: 1.5, '&:last-child': { pb: 1.5 } }}>
        <Labelled label={tr('lang_customer_name')} value={name} testId="bill-name" />
        <Labelled label={tr('lang_customer_mobile')} value={bill.c_mobile ?? ''} testId="bill-mobile" />
        <Labelled label={tr('lang_date')} value={shownDate(bill.entry_date, 'yyyy-MM-dd', 'MMM dd, yyyy')} testId="bill-date" />
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 0.5, mt: 1, textAlign: 'center' }}>
          {amounts.map(([label, value, testId]) => (
            <Box key={testId}>
              <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{tr(label)}</Typography>
              <Typography sx={{ fontSize: 15, fontWeight: 600, overflowWrap: 'anywhere' }} data-testid={testId}>
                {value ?? ''}
              </Typography>
            </Box>
          ))}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 0.5, mt: 1 }}>
          <Action icon={<ReceiptLongIcon />} label={tr('lang_payreceipts')} name={name} onClick={onPayments} testId="bill-payments" />
          <Action icon={<PrintIcon />} label={tr('lang_member_print')} name={name} onClick={onPrint} testId="bill-print" />
          {owesAmount(bill.due_amount) && (
            <Action icon={<PaymentsIcon />} label={tr('lang_member_add_pay')} name={name} onClick={onAddPayment} testId="bill-add-payment" />
          )}
          {canDelete && <Action icon={<DeleteIcon />} label={tr('lang_member_delete')} name={name} onClick={onDelete} testId="bill-delete" danger />}
        </Box>
        <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: 1 }}>{tr('lang_assign_gymmem')}</Typography>
        <Typography sx={{ fontSize: 14 }} data-testid="bill-branches">
          {bill.gym_names ?? ''}
        </Typography>
      </CardContent>
    </Card>
  );
}
