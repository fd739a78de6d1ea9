/**
 * Adds a diet chart or edits one: its name, six meal rows of time,
 * quantity and food, notes and who prescribed it.
 */
import { useState } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import { dietCalls } from '../../api/calls/diet';
import { EditText } from '../../helper/fields';
import { FormScaffold, useSubmit } from '../../helper/form';
import { TimeOfDayField } from '../../helper/TimeOfDayField';
import { readShownTime, readTimeOfDay, shownTime, wireTime } from '../../helper/timeOfDay';
import { saveAndReturn } from '../../helper/catalogue';
import { tr } from '../../i18n';
import { useRouteArgs } from '../../navigation/Navigator';
import { dietFormFrom, dietProblem, emptyDietForm, type DietForm } from '../../domain/diet/meals';

/** A stored meal time ("07:05 PM") as the picker's "HH:mm"; a text that is no time stays as it is. */
const pickerTime = (stored: string) => {
  // The conversion is for display only: the form's slots hold the stored text, and a slot nobody
  // touches goes to the save with the text it was filled with. A stored "07:05 PM" reaches the
  // picker as "19:05".
  const t = readShownTime(stored);
  return t ? wireTime(t) : stored;
};
/** A picked "HH:mm" as the chart stores it ("07:05 PM"). */
const storedTime = (picked: string) => {
  // Reverses pickerTime before a pick enters the form, so the slots hold one notation throughout:
  // "19:05" goes in as "07:05 PM". Text that readTimeOfDay does not recognise goes in unchanged.
  const t = readTimeOfDay(picked);
  return t ? shownTime(t) : picked;
};

/**
 * The form state is the single copy of what is typed: the fields write to it, dietProblem checks
 * it and the save sends it together with the record it started from.
 */
export default function AddDietView() {
  const args = useRouteArgs('/addDiet');
  // Whatever is not exactly 'edit' counts as adding. The mode picks the title; what the form
  // starts with depends on the record below.
  const mode = args.arg === 'edit' ? 'edit' : 'add';
  // Testing arg first narrows the arguments to the edit variant, where data is a chart. The last
  // fallback turns an undefined chart into null, so the code below has one empty value to test
  // for.
  const record = (args.arg === 'edit' ? args.data : null) ?? null;
  // The initializer runs on the first render only. Later renders therefore cannot overwrite typed
  // text, and a different record would not refill a form that is already mounted.
  const [form, setForm] = useState<DietForm>(() => (record ? dietFormFrom(record) : emptyDietForm()));

  // Slots are matched by zero-based position, so setSlot(2, 'qty', '1 glass') changes the third
  // row and leaves the other slot objects as they are. The updater form makes changes fired close
  // together build on each other instead of on an outdated copy.
  const setSlot = (i: number, key: 'time' | 'qty' | 'food', value: string) =>
    setForm((f) => ({ ...f, slots: f.slots.map((s, j) => (j === i ? { ...s, [key]: value } : s)) }));

  const { busy, submit } = useSubmit(
    async () => {
      // A null record marks a new chart. If the call rejects, saveAndReturn is not reached and the
      // error passes to useSubmit.
      const ack = await dietCalls.save(form, record);
      saveAndReturn(ack, '/manageDiet');
    },
    () => dietProblem(form),
  );

  return (
    <FormScaffold title={mode === 'add' ? 'lang_add_diet' : 'lang_edit_diet'} onSubmit={submit} busy={busy} testId="diet-form">
      <EditText label="lang_category_name" hint="lang_dietcatname" value={form.name} onChange={(name) => setForm((f) => ({ ...f, name }))} testId="diet-name" />
      {form.slots.map((slot, i) => {
        // Labels and test ids count from 1 while setSlot takes the index: the slot at index 0 is
        // shown as number 1 and carries the test id diet-slot-1.
        const n = i + 1;
        return (
          <Box key={i} component="fieldset" sx={{ border: 0, p: 0, m: 0 }} data-testid={`diet-slot-${n}`}>
            <Typography component="legend" sx={{ fontSize: 13, color: '#616161', mt: 1 }}>
              {`${tr('lang_diet')} ${n}`}
            </Typography>
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Box sx={{ flex: 1 }}>
                <TimeOfDayField
                  label={`${tr('lang_diet_time')} ${n}`}
                  value={pickerTime(slot.time)}
                  onChange={(v) => setSlot(i, 'time', storedTime(v))}
                  testId={`diet-time-${n}`}
                />
              </Box>
              <Box sx={{ flex: 1 }}>
                <EditText
                  label={`${tr('lang_diet_qty')} ${n}`}
                  hint="lang_enterqty"
                  value={slot.qty}
                  onChange={(v) => setSlot(i, 'qty', v)}
                  testId={`diet-qty-${n}`}
                />
              </Box>
            </Box>
            <EditText
              label={`${tr('lang_enterfood')} ${n}`}
              hint="lang_enterfood"
              value={slot.food}
              onChange={(v) => setSlot(i, 'food', v)}
              testId={`diet-food-${n}`}
            />
            <Divider sx={{ mt: 1 }} />
          </Box>
        );
      })}
      <EditText
        label="lang_notes"
        hint="lang_enternotany"
        value={form.comments}
        onChange={(comments) => setForm((f) => ({ ...f, comments }))}
        testId="diet-notes"
      />
      <EditText
        label="lang_diet_prescribed_by"
        value={form.prescribed}
        onChange={(prescribed) => setForm((f) => ({ ...f, prescribed }))}
        testId="diet-prescribed"
      />
    </FormScaffold>
  );
}
