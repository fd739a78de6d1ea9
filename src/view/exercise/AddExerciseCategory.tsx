/** Adds an exercise category or renames one; a saved category returns to a fresh list. */
import { useRef, useState } from 'react';
import { RequestWebService } from '../../api/RequestWebService';
import { readSession } from '../../appConstant/session';
import { saveAndReturn } from '../../helper/catalogue';
import { EditText } from '../../helper/fields';
import { FormScaffold, useSubmit } from '../../helper/form';
import { AddExerciseRequest } from '../../model/request';
import { useRouteArgs } from '../Navigator';

export default function AddExerciseCategory() {
  const { arg, data } = useRouteArgs('/addExerciseCategory');
  const mode = arg === 'edit' ? 'edit' : 'add';
  const cat = mode === 'edit' ? (data ?? undefined) : undefined;
  const keys = useRef(readSession()).current;
  const [name, setName] = useState(cat?.workout_cat ?? '');

  const { busy, submit } = useSubmit(
    async () => {
      const request = AddExerciseRequest.create({ workout_cat: name, log_by: keys.userId, edit: cat?.id ?? '', gymid: keys.gymId });
      saveAndReturn(await new RequestWebService().addExerciseApi(request, mode), '/manageExerciseCategory');
    },
    // A name of blanks would be stored empty.
    () => (name.trim() === '' ? 'lang_entercategoryname' : null),
  );

  return (
    <FormScaffold title={mode === 'edit' ? 'lang_edit_exercise_category' : 'lang_add_exercise_category'} busy={busy} onSubmit={submit} testId="exercise-category-form">
      <EditText label="lang_insert_exercise_category" value={name} onChange={setName} testId="category-name" />
    </FormScaffold>
  );
}
