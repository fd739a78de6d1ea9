/** Adds a tax rate or edits one. */
import { catalogueCalls } from '../../api/calls/catalogue';
import { financeCalls } from '../../api/calls/finance';
import { useRouteArgs } from '../../navigation/Navigator';
import { CatalogueForm } from './CatalogueForm';
import { taxRefusal } from '../../domain/catalogue/catalogueLogic';

/**
 * Turns the route's arguments into settings for CatalogueForm: an edit that brings a row fills
 * both fields and posts under that row's id, while anything else starts blank and posts an add
 * with an empty id.
 */
export default function AddTax() {
  const { arg, data } = useRouteArgs('/addTax');
  const tax = arg === 'edit' ? (data ?? undefined) : undefined;
  return (
    <CatalogueForm
      settings={{
        title: arg === 'add' ? 'lang_add_tax' : 'lang_edit_tax',
        testId: 'tax-form',
        fields: [
          { name: 'tax', label: 'lang_tax_name', testId: 'tax-name' },
          { name: 'percentage', label: 'lang_ins_tax_percent', number: true, testId: 'tax-percentage' },
        ],
        initial: { tax: tax?.tax ?? '', percentage: tax?.percentage ?? '' },
        refusal: (v) => taxRefusal(v.tax, v.percentage),
        save: (v) => catalogueCalls.saveTax(tax?.id ?? '', v.tax, v.percentage, tax ? 'edit' : 'add'),
        listRoute: '/manageTax',
        // Typed values are trimmed because taxRecord trims them too: " 12.5 " is looked for as
        // "12.5". An edit must also match the id, so another rate with equal name and percentage
        // does not count.
        findSaved: async (v) =>
          (await financeCalls.taxes()).some((t) => (!tax || t.id === tax.id) && t.tax === v.tax.trim() && t.percentage === v.percentage.trim()),
      }}
    />
  );
}
