/** Adds a unit to the selected branch. */
import { catalogueCalls } from '../../api/calls/catalogue';
import { CatalogueForm } from './CatalogueForm';
import { unitRefusal } from '../../domain/catalogue/catalogueLogic';

/**
 * Gives CatalogueForm one blank field, refused when it holds only spaces. There is no edit mode,
 * so no route arguments are read and no id is sent.
 */
export default function AddUnit() {
  return (
    <CatalogueForm
      settings={{
        title: 'lang_add_unit',
        testId: 'unit-form',
        fields: [{ name: 'unit', label: 'lang_add_unit', testId: 'unit-name' }],
        initial: {},
        refusal: (v) => unitRefusal(v.unit),
        save: (v) => catalogueCalls.addUnit(v.unit),
        listRoute: '/manageUnit',
      }}
    />
  );
}
