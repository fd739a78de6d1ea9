/**
 * The expense entry: one to ten expenses of one date in a single voucher,
 * each charged to a category, paid from an account, with a description, an
 * amount and, optionally, the staff user concerned.
 */
import { useState } from 'react';
import { Box, Button, Divider, IconButton, Typography } from '@mui/material';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import RemoveCircleIcon from '@mui/icons-material/RemoveCircle';
import { useTranslation } from 'react-i18next';
import { useStaffUsers } from '../../api/calls/adminHooks';
import { expenseCalls } from '../../api/calls/expense';
import { financeCalls } from '../../api/calls/finance';
import { NavigationService } from '../../appConstant/NavigationService';
import { FormScaffold, useSubmit } from '../../helper/form';
import { DateText, DropDown, EditText, RANGES } from '../../helper/fields';
import { showAck } from '../../helper/errors';
import { useLoad } from '../../helper/useLoad';
import { todayText } from '../../helper/period';
import { addRow, emptyRow, headOptions, MAX_ROWS, removeRow, voucherLists, type ExpenseRow } from './expenseLogic';

/**
 * Holds the whole voucher in local state: one date and a list of rows. Edits, additions and
 * removals replace the rows array instead of changing it, and voucherLists turns the same state
 * into the lists to post or into a refusal key. The head and user lists only feed the choices; a
 * row keeps ids, not labels.
 */
export default function AddExpense() {
  const { t } = useTranslation();
  const [date, setDate] = useState(() => todayText());
  // The initializer is a function so that emptyRow runs on mount and not on each render; each call
  // takes a new key from the counter in expenseLogic.
  const [rows, setRows] = useState<ExpenseRow[]>(() => [emptyRow()]);

  const heads = useLoad(() => financeCalls.expenseHeads(), [], []);
  const users = useStaffUsers();
  // One loaded list feeds two drop-downs: a head of type "dr" with id "7" becomes a category, one
  // of type "cr" an account. Heads without an id are dropped, because "" in a row means that
  // nothing is chosen yet.
  const { categories, accounts } = headOptions(heads.data);
  // Users without an id are left out for the same reason, and this filter is what makes the
  // non-null assertion on u.id hold.
  const userOptions = users.data.filter((u) => (u.id ?? '') !== '').map((u) => ({ id: u.id!, label: u.name ?? '' }));

  // Finds the row by its key, not its position, so an edit still reaches the right row after one
  // above it is removed. The updater form builds on the latest rows, so two changes in quick
  // succession are both kept.
  const change = (key: number, patch: Partial<ExpenseRow>) => setRows((old) => old.map((r) => (r.key === key ? { ...r, ...patch } : r)));

  const { busy, submit } = useSubmit(
    async () => {
      // The check below passes on only a refusal key, so the lists are built here again from the
      // same date and rows.
      const lists = voucherLists(date, rows);
      // Besides stopping the post, this narrows the union so that lists can be handed to save as
      // VoucherLists.
      if ('refusal' in lists) return;
      // voucherLists tests the trimmed date but does not return it, so the date is trimmed again
      // here.
      const ack = await expenseCalls.save(date.trim(), lists);
      // When showAck gives false the form stays open with its rows, so the user can correct them
      // and submit again.
      if (!showAck(ack)) return;
      NavigationService.instance.goBack();
      void NavigationService.instance.navigatePopAndPushNamed('/manageExpense');
    },
    () => {
      // Calling the same function as the action keeps one rule for both. With a category chosen
      // and the amount "0" it gives lang_expense_amount_invalid; a second row left blank changes
      // nothing.
      const lists = voucherLists(date, rows);
      return 'refusal' in lists ? lists.refusal : null;
    },
  );

  // The list key is r.key while the shown number is the position: when #2 of three rows is
  // removed, the old #3 becomes "#2" but keeps its fields. The first row gets no remove button, in
  // step with removeRow, and the add button goes away at MAX_ROWS, where addRow would return the
  // rows unchanged.
  return (
    <FormScaffold title="lang_add_expense" busy={busy} onSubmit={submit} submitLabel={t('lang_member_submit')} testId="expense-form">
      <DateText label="lang_date" value={date} onChange={setDate} range={RANGES.general} testId="expense-date" />
      <Box component="ol" sx={{ listStyle: 'none', p: 0, m: 0 }} aria-label={t('lang_add_expense')}>
        {rows.map((r, i) => (
          <Box component="li" key={r.key} data-testid="expense-row" data-row={i + 1} sx={{ pt: 1 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
              <Typography component="h2" sx={{ flex: 1, fontWeight: 600, fontSize: 15 }}>{`#${i + 1}`}</Typography>
              {i > 0 && (
                <IconButton
                  color="error"
                  aria-label={`${t('lang_remove_row')} #${i + 1}`}
                  onClick={() => setRows((old) => removeRow(old, r.key))}
                  data-testid="expense-remove"
                >
                  <RemoveCircleIcon />
                </IconButton>
              )}
            </Box>
            <Box sx={{ display: 'flex', gap: 1 }}>
              <DropDown
                label="lang_category"
                start="Category"
                options={categories}
                value={r.categoryId}
                onChange={(categoryId) => change(r.key, { categoryId })}
                testId="expense-category"
              />
              <DropDown
                label="lang_account"
                start="Account"
                options={accounts}
                value={r.accountId}
                onChange={(accountId) => change(r.key, { accountId })}
                testId="expense-account"
              />
            </Box>
            <EditText label="lang_description" value={r.description} onChange={(description) => change(r.key, { description })} testId="expense-description" />
            <Box sx={{ display: 'flex', gap: 1 }}>
              <EditText label="lang_amount" keyboard="number" value={r.amount} onChange={(amount) => change(r.key, { amount })} testId="expense-amount" />
              <DropDown
                label="lang_select_user"
                start="Select User"
                options={userOptions}
                value={r.userId}
                onChange={(userId) => change(r.key, { userId })}
                testId="expense-user"
              />
            </Box>
            <Divider sx={{ mt: 1 }} />
          </Box>
        ))}
      </Box>
      {rows.length < MAX_ROWS && (
        <Button startIcon={<AddCircleOutlineIcon />} onClick={() => setRows(addRow)} sx={{ alignSelf: 'flex-start', mt: 1 }} data-testid="expense-add-row">
          {t('lang_add_more')}
        </Button>
      )}
    </FormScaffold>
  );
}
