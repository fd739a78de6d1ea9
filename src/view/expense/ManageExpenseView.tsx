/**
 * The expense list: the expenses of a period, page by page, under the
 * period's total; opens the expense entry and deletes single expenses.
 */
import { useState } from 'react';
import { Box, Card, IconButton, Typography } from '@mui/material';
import DeleteIcon from '@mui/icons-material/Delete';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import { useTranslation } from 'react-i18next';
import { expenseCalls } from '../../api/calls/expense';
import { AppUtil } from '../../appConstant/AppUtil';
import { NavigationService } from '../../appConstant/NavigationService';
import { requirePermission } from '../../appConstant/permissions';
import { ListScreen } from '../../helper/ListScreen';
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
const cardDate = (d: string | undefined) => (isDayText(d) ? AppUtil.changeDateFormat(d, 'yyyy-MM-dd', 'dd  MMM yyyy') : (d ?? ''));

async function deleteExpense(row: ExpenseListResponse, session: Session): Promise<boolean> {
  if (!requirePermission(',del_exp,', session.permission)) return false;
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
    const ack = await withProgress(() => expenseCalls.remove(row.id ?? ''));
    return showAck(ack);
  } catch (e) {
    toastError(e);
    return false;
  }
}

function ExpenseCard({ row, onDelete }: { row: ExpenseListResponse; onDelete: () => void }) {
  const { t } = useTranslation();
  return (
    <Card component="article" sx={{ mx: 1.25, my: 0.75, p: 1.5, borderRadius: '10px' }} data-testid="expense-card" data-expense={row.id ?? ''}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <AccountBalanceWalletIcon sx={{ color: 'grey.700' }} aria-hidden />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 15, wordBreak: 'break-word' }}>{`${row.to_name ?? ''} (${row.description ?? ''})`}</Typography>
          <Typography sx={{ fontSize: 14 }}>
            <Box component="span" sx={{ color: '#C62828', fontWeight: 700 }} data-testid="expense-amount">
              {row.amount ?? ''}
            </Box>
            <Box component="span" sx={{ color: 'grey.700' }}>{` ${row.from_name ?? ''}`}</Box>
          </Typography>
        </Box>
        <IconButton color="error" aria-label={`${t('lang_delete_expense')} ${row.to_name ?? ''}`} onClick={onDelete} data-testid="expense-delete">
          <DeleteIcon />
        </IconButton>
      </Box>
      <Typography sx={{ textAlign: 'right', fontSize: 12, color: 'grey.700', whiteSpace: 'pre' }}>{cardDate(row.date)}</Typography>
    </Card>
  );
}

export default function ManageExpenseView() {
  const { t } = useTranslation();
  const session = useSession();
  const [selection, setSelection] = useState<PeriodSelection>(openingPeriod);
  const [round, setRound] = useState(0);

  const list = usePagedList<ExpenseListResponse>((page) => expenseCalls.expenses(selection, page), [selection, round], {
    pauseMs: () => EXPENSE_PAUSE_MS,
    rowKey: (r) => r.id,
    first: useOpening(expensesOpening),
  });
  // The total of the period on show: a period without expenses is 0.
  const total = list.items.length > 0 ? (list.items[0].total ?? '') : list.loading ? '' : '0';
  const filter = usePeriodFilter('expense', session.permission, selection, setSelection);

  const add = () => {
    if (requireOneBranch(session.branch, 'lang_member_please_select_a_gym')) void NavigationService.instance.navigateToArgVal('/addExpense', 'add', undefined);
  };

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
