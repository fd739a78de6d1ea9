/**
 * The expense list: the expenses of a period, page by page, under the
 * period's total; opens the expense entry and deletes single expenses.
 */
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { expenseCalls } from '../../api/calls/expense';
import { AppUtil } from '../../appConstant/AppUtil';
import { NavigationService } from '../../appConstant/NavigationService';
import { requirePermission } from '../../appConstant/permissions';
import { ListScreen, RowIconButton } from '../../helper/ListScreen';
import { rowIconClass } from '../../helper/rowIcons';
import { keptByText, rowTexts } from '../../helper/rowTexts';
import '../../helper/raisedCard.css';
import './expenseCard.css';
import { usePeriodFilter } from '../../helper/PeriodFilter';
import { confirmDelete, withProgress } from '../../helper/dialogs';
import { showAck, toastError } from '../../helper/errors';
import { usePagedList } from '../../helper/usePagedList';
import { isDayText, type PeriodSelection } from '../../helper/period';
import { useOpening } from '../../navigation/Navigator';
import { EXPENSE_PAUSE_MS, expensesOpening, openingPeriod } from './openings';
import { tr } from '../../i18n';
import type { ExpenseListResponse } from '../../model/response/finance';
import { useSession, type Session } from '../../appConstant/session';
import { requireOneBranch } from '../../appConstant/branchSelection';

/** A card's date, "dd  MMM yyyy"; a text that is no day shows as it came. */
const cardDate = (d: string) => (isDayText(d) ? AppUtil.changeDateFormat(d, 'yyyy-MM-dd', 'dd  MMM yyyy') : d);

/**
 * Resolves to true only if the server's answer passes showAck. A missing right, a declined
 * question, a refused answer and a failed request all give false, and the caller reloads the list
 * on true alone.
 */
async function deleteExpense(row: ExpenseListResponse, session: Session): Promise<boolean> {
  // The right is tested before the question, so a user without it is never asked to confirm
  // something that would then be refused.
  if (!requirePermission(',del_exp,', session.permission)) return false;
  // The texts are looked up with tr at the time of the tap, since this function runs outside a
  // component and cannot use the translation hook. The name of the expense's category is part of
  // the message, so the user sees which card is meant.
  const yes = await confirmDelete(
    {
      title: `${tr('lang_delete')}?`,
      message: `${tr('lang_roledelete_alert')}${row.to_name ?? ''} ?`,
      yes: tr('lang_org_auto_sms_yes'),
      no: tr('lang_org_auto_sms_no'),
    },
    { testId: 'confirm' },
  );
  if (!yes) return false;
  try {
    // The request is passed as a function, so it starts under withProgress and not before it. The
    // await inside the try is needed for a rejected request to reach the catch below.
    const ack = await withProgress(() => expenseCalls.remove(row.id ?? ''));
    return showAck(ack);
  } catch (e) {
    // The error ends here as a toast. The card's handler chains only a then without a catch, so
    // throwing it on would leave an unhandled rejection.
    toastError(e);
    return false;
  }
}

/**
 * Built once for the module and shared by the cards; each card calls TEXTS() while it renders to
 * get the label of its delete button.
 */
const TEXTS = rowTexts({ remove: 'lang_delete_expense' });
/**
 * A single wrapper around cardDate serves all cards. It has to stay at module level: made inside
 * ExpenseCard, it would be a new one on each render.
 */
const shownDate = keptByText(cardDate);

/**
 * Draws one expense and keeps no state; the delete button only calls onDelete, so the question,
 * the request and the reload stay outside the card. Missing fields print as empty text: the name
 * "Rent" without a description shows as "Rent ()".
 */
function ExpenseCard({ row, onDelete }: { row: ExpenseListResponse; onDelete: () => void }) {
  return (
    <article className="raised-card ec-card" data-testid="expense-card" data-expense={row.id ?? ''}>
      <div className="ec-head">
        <span className={`${rowIconClass('walletGrey')} ec-mark`} aria-hidden />
        <div className="lc-grow">
          <p className="ec-name">{`${row.to_name ?? ''} (${row.description ?? ''})`}</p>
          <p className="ec-line">
            <span className="ec-amount" data-testid="expense-amount">
              {row.amount ?? ''}
            </span>
            <span className="ec-from">{` ${row.from_name ?? ''}`}</span>
          </p>
        </div>
        <RowIconButton icon="deleteRed" label={`${TEXTS().remove} ${row.to_name ?? ''}`} onClick={onDelete} testId="expense-delete" />
      </div>
      <p className="ec-date">{shownDate(row.date)}</p>
    </article>
  );
}

/**
 * The period and the reload counter drive the list, and the list in turn supplies the total, which
 * is read from its first row. The filter changes the period through setSelection, a finished
 * delete raises the counter, and either change makes the list load again.
 */
export default function ManageExpenseView() {
  const { t } = useTranslation();
  const session = useSession();
  // Uses the same function as expensesOpening, so the page requested while the route opens belongs
  // to the period the screen starts with. If one changed without the other, the first rows would
  // not match the filter.
  const [selection, setSelection] = useState<PeriodSelection>(openingPeriod);
  // The number itself has no meaning; it is a dependency of the list, and raising it reloads the
  // rows while the period stays the same.
  const [round, setRound] = useState(0);

  // The page function reads selection from the current render, so selection must stay among the
  // dependencies or the list would go on showing the former period.
  const list = usePagedList<ExpenseListResponse>((page) => expenseCalls.expenses(selection, page), [selection, round], {
    // The same pause that expensesOpening waits before its request for page 1.
    pauseMs: () => EXPENSE_PAUSE_MS,
    rowKey: (r) => r.id,
    first: useOpening(expensesOpening),
  });
  // The total of the period on show: a period without expenses is 0.
  const total = list.items.length > 0 ? (list.items[0].total ?? '') : list.loading ? '' : '0';
  // Returns two pieces that are placed apart: filter.button among the title's actions and
  // filter.menu above the total band.
  const filter = usePeriodFilter('expense', session.permission, selection, setSelection);

  const add = () => {
    // Adding needs one chosen branch; otherwise requireOneBranch is given the key of the message
    // to show and nothing opens. The arguments "add" and undefined fit ExpenseEntryArgs, which
    // knows no editing.
    if (requireOneBranch(session.branch, 'lang_member_please_select_a_gym')) void NavigationService.instance.navigateToArgVal('/addExpense', 'add', undefined);
  };

  // While the first rows are loading the total is "", so the band stays blank instead of showing a
  // 0 that may be wrong. After a delete the updater form of setRound counts each finished one,
  // even if two end close together.
  return (
    <ListScreen<ExpenseListResponse>
      settings={{
        title: t('lang_manage_expense'),
        permission: session.permission,
        rows: list,
        actions: filter.button,
        above: (
          <>
            {filter.menu}
            <Box sx={{ bgcolor: '#343436', color: '#fff', display: 'flex', justifyContent: 'center', py: 1.25 }}>
              <Box sx={{ width: '40%', textAlign: 'center', borderRight: '1px solid rgba(255,255,255,0.5)' }}>
                <Typography sx={{ fontSize: 12 }}>{t('lang_expense')}</Typography>
                <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{t('lang_total')}</Typography>
              </Box>
              <Box sx={{ width: '40%', textAlign: 'center' }}>
                <Typography sx={{ fontSize: 12 }}>{t('lang_amount')}</Typography>
                <Typography sx={{ fontSize: 16, fontWeight: 600 }} data-testid="expense-total">
                  {total}
                </Typography>
              </Box>
            </Box>
          </>
        ),
        list: { testId: 'expense-list', card: 'own', empty: t('lang_notfound'), topGap: false, bottomPadding: 100 },
        add: { label: t('lang_add_expense'), key: 'add_exp', withoutKey: 'hide', place: 'fab', color: 'primary', testId: 'expense-add', open: add },
        rowId: (r) => r.id ?? '',
        rowName: (r) => r.to_name ?? '',
        // The card has its own delete step (its own question and progress), not the frame's.
        renderCard: (r) => <ExpenseCard row={r} onDelete={() => void deleteExpense(r, session).then((done) => done && setRound((n) => n + 1))} />,
        rowHeight: 100,
      }}
    />
  );
}
