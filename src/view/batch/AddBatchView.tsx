/** Adds a batch or edits one; times are shown "hh:mm a" and sent "HH:mm". */
import { useState } from 'react';
import { planCalls } from '../../api/calls/plans';
import { saveAndReturn } from '../../helper/catalogue';
import { EditText, label } from '../../helper/fields';
import { FormScaffold, useSubmit } from '../../helper/form';
import { TimeOfDayField } from '../../helper/TimeOfDayField';
import { useRouteArgs } from '../../navigation/Navigator';
import { batchRefusal, fieldTime, type BatchFields } from '../../domain/batch/batchForm';

/**
 * Holds the batch form's four fields as text in one state object, filled from the list's row when
 * editing and empty otherwise. Submitting pairs the refusal check with the save, and the answer is
 * handed on together with the list's route.
 */
export default function AddBatchView() {
  const { arg, data } = useRouteArgs('/addBatch');
  const mode = arg === 'edit' ? 'edit' : 'add';
  const batch = mode === 'edit' ? (data ?? undefined) : undefined;
  // The initialiser runs on the first render only, so later renders don't overwrite what has been
  // typed.
  const [f, setF] = useState<BatchFields>(() => ({
    name: batch?.batch ?? '',
    limit: batch?.b_limit ?? '',
    from: fieldTime(batch?.from_time),
    to: fieldTime(batch?.to_time),
  }));
  // Returns a setter for one field. It copies the latest state, so changing the limit keeps the
  // name and both times.
  const set = (k: keyof BatchFields) => (v: string) => setF((old) => ({ ...old, [k]: v }));

  const { busy, submit } = useSubmit(
    async () => {
      // A new batch has no id and sends empty text; the mode travels along because it decides
      // whether the id is used.
      const ack = await planCalls.saveBatch(f, batch?.id ?? '', mode);
      saveAndReturn(ack, '/manageBatch');
    },
    () => batchRefusal(f),
  );

  return (
    <FormScaffold title={mode === 'add' ? 'lang_add_batch' : 'lang_edit_batch'} busy={busy} onSubmit={submit} testId="batch-form">
      <EditText label="lang_batch_name" value={f.name} onChange={set('name')} testId="batch-name" />
      <EditText label="lang_batch_limit" value={f.limit} onChange={set('limit')} keyboard="number" testId="batch-limit" />
      <TimeOfDayField label={label('lang_batch_opentime')} value={f.from} onChange={set('from')} testId="batch-from" />
      <TimeOfDayField label={label('lang_batch_closetime')} value={f.to} onChange={set('to')} testId="batch-to" />
    </FormScaffold>
  );
}
