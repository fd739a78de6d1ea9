/** Adds a unit to the selected branch. */
import { RequestWebService } from '../../api/RequestWebService';
import { CatalogueForm } from './CatalogueForm';
import { unitRecord, unitRefusal } from './catalogueLogic';

export default function AddUnit() {
  return (
    <CatalogueForm
      settings={{
        title: 'lang_add_unit',
        testId: 'unit-form',
        fields: [{ name: 'unit', label: 'lang_add_unit', testId: 'unit-name' }],
        initial: {},
        refusal: (v) => unitRefusal(v.unit),
        save: (v, k) => new RequestWebService().addUnit(unitRecord(v.unit, k)),
        listRoute: '/manageUnit',
      }}
    />
  );
}
