/** Adds a ledger head or renames an expense category. */
import { catalogueCalls } from '../../api/calls/catalogue';
import { useRouteArgs } from '../../navigation/Navigator';
import { CatalogueForm } from './CatalogueForm';
import { headRefusal } from '../../domain/catalogue/catalogueLogic';

/**
 * Supplies the shared catalogue form with the two fields, starting values, check and save of an
 * expense category. The row passed with 'edit' decides between renaming and adding.
 */
export default function AddExpenseCat() {
  const { arg, data } = useRouteArgs('/addExpenseCat');
  const head = arg === 'edit' ? (data ?? undefined) : undefined;
  return (
    <CatalogueForm
      settings={{
        title: arg === 'add' ? 'lang_add_expense_category' : 'lang_edit_expense_category',
        testId: 'expense-category-form',
        fields: [
          { name: 'name', label: 'lang_expense_category', testId: 'category-name' },
          { name: 'notes', label: 'lang_notes', testId: 'category-notes' },
        ],
        initial: { name: head?.cashflow_subcat ?? '', notes: head?.notes ?? '' },
        // The name alone is checked; notes may stay empty.
        refusal: (v) => headRefusal(v.name),
        // Null marks a new head, while an edited head without an id sends empty text, so the two
        // cases stay distinct.
        save: (v) => catalogueCalls.saveHead(head ? (head.id ?? '') : null, v.name, v.notes),
        listRoute: '/manageExpenseCat',
      }}
    />
  );
}
