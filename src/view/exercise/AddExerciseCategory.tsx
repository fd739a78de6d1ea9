/** Adds an exercise category or renames one; a saved category returns to a fresh list. */
import { useState } from 'react';
import { exerciseCalls } from '../../api/calls/exercise';
import { saveAndReturn } from '../../helper/catalogue';
import { EditText } from '../../helper/fields';
import { FormScaffold, useSubmit } from '../../helper/form';
import { useRouteArgs } from '../../navigation/Navigator';

export default function AddExerciseCategory() {
  const { arg, data } = useRouteArgs('/addExerciseCategory');
  // Any argument other than "edit" means add.
  const mode = arg === 'edit' ? 'edit' : 'add';
  // Row data counts in edit mode only, so an add starts blank even if the route carries data.
  const cat = mode === 'edit' ? (data ?? undefined) : undefined;
  const [name, setName] = useState(cat?.workout_cat ?? '');

  // The check returns a translation key for a blank name, or null to let the save go ahead.
  const { busy, submit } = useSubmit(
    async () => {
      // An add sends "" as the id. The service's answer goes to saveAndReturn along with the route
      // of the list to return to.
      saveAndReturn(await exerciseCalls.saveCategory(name, cat?.id ?? '', mode), '/manageExerciseCategory');
    },
    // A name of blanks would be stored empty.
    () => (name.trim() === '' ? 'lang_entercategoryname' : null),
  );

  return (
    <FormScaffold
      title={mode === 'edit' ? 'lang_edit_exercise_category' : 'lang_add_exercise_category'}
      busy={busy}
      onSubmit={submit}
      testId="exercise-category-form"
    >
      <EditText label="lang_insert_exercise_category" value={name} onChange={setName} testId="category-name" />
    </FormScaffold>
  );
}
