/** The ledger heads: "dr" expense categories (renamed and deleted here) and "cr" accounts (shown with their balance). */
import { catalogueCalls } from '../../api/calls/catalogue';
import { financeCalls } from '../../api/calls/finance';
import { NavigationService } from '../../appConstant/NavigationService';
import { tr } from '../../i18n';
import type { ExpenseCategoryResponse } from '../../model/response/finance';
import { toastOrange } from '../../platform/toast';
import { RowIconButton } from '../../helper/AssignedList';
import { CatalogueList, LabelRow } from '../../helper/CatalogueList';

/**
 * Loads the ledger heads of both kinds in one list and lets each head's type decide what its card
 * offers. CatalogueList runs the load, builds the icons and asks before a delete; the settings
 * here supply the calls, the texts and the card. Adding and editing both leave for the same form
 * route, told apart by 'add' or 'edit'.
 */
const BALANCE_STYLE = { gap: 4 } as const;

export default function ManageExpenseCat() {
  return (
    <CatalogueList<ExpenseCategoryResponse>
      settings={{
        title: tr('lang_expense_category'),
        testId: 'expense-category-list',
        load: () => financeCalls.expenseHeads(),
        add: {
          label: tr('lang_add_expense_category'),
          key: null,
          withoutKey: 'hide',
          place: 'bar',
          // The null keys mean the user's permission is not consulted for add, edit or delete, so
          // withoutKey has no effect on this screen.
          open: () => void NavigationService.instance.navigateToArgVal('/addExpenseCat', 'add', null),
        },
        edit: { key: null, withoutKey: 'hide', open: (h) => void NavigationService.instance.navigateToArgVal('/addExpenseCat', 'edit', h) },
        remove: {
          key: null,
          withoutKey: 'hide',
          send: (h) => catalogueCalls.deleteHead(h.id ?? ''),
          texts: (h) => ({
            title: `${tr('lang_delete')}?`,
            message: `${tr('lang_roledelete_alert ')}${h.cashflow_subcat ?? ''} ?`,
            yes: tr('lang_org_auto_sms_yes'),
            no: tr('lang_org_auto_sms_no'),
          }),
        },
        // CatalogueList hands renderCard null icons for a row refused here, so a "cr" head can be
        // neither edited nor deleted from its card.
        changeable: (h) => h.type === 'dr',
        rowId: (h) => h.id ?? '',
        rowName: (h) => h.cashflow_subcat ?? '',
        // A head that is neither "dr" nor "cr" shows only its name line and notes. The wallet icon
        // of a "cr" head opens nothing; it only shows a toast.
        renderCard: (h, icons) => (
          <>
            <LabelRow label={tr('lang_category_name')} value={`${h.cashflow_subcat ?? ''} (${h.type ?? ''})`} testId="card-name" />
            <p className="lc-c">{tr('lang_notes')}</p>
            <p className="lc-wrap">{h.notes ?? ''}</p>
            {h.type === 'dr' && <div>{icons}</div>}
            {h.type === 'cr' && (
              <div className="lc-right lc-mid" style={BALANCE_STYLE}>
                <p data-testid="card-balance">{h.ledger_balance ?? ''}</p>
                <RowIconButton icon="wallet" label={`${tr('lang_ledger_balance')}: ${h.cashflow_subcat ?? ''}`} onClick={() => toastOrange('Coming Soon')} />
              </div>
            )}
          </>
        ),
      }}
    />
  );
}
