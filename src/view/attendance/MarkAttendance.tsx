/**
 * Marks a check-in by hand for a member or a staff user, on today's date or
 * an earlier one, at the time of day the button is pressed.
 */
import { useState } from 'react';
import { Typography } from '@mui/material';
import { attendanceCalls } from '../../api/calls/attendance';
import { useSession } from '../../appConstant/session';
import { DateText } from '../../helper/fields';
import { FormScaffold, useSubmit } from '../../helper/form';
import { todayText } from '../../domain/billing/dates';
import { tr } from '../../i18n';
import { toastGreen, toastOrange, toastRed } from '../../platform/toast';
import { FIRST_CHOICE, PersonPicker, type PersonChoice } from './PersonPicker';

/** A check-in in the future would be wrong data: the picker ends at today. */
const MARK_RANGE = { first: '2010-01-01', last: 'today' } as const;

export default function MarkAttendance() {
  const session = useSession();
  const [choice, setChoice] = useState<PersonChoice>(FIRST_CHOICE);
  const [date, setDate] = useState(todayText);

  const person = choice.person;
  const { busy, run } = useSubmit(
    async () => {
      if (!person) return;
      const ack = await attendanceCalls.mark(person.id, choice.group, date);
      const text = ack.msg ?? '';
      if (ack.error === false) toastGreen(text);
      else if (text) toastOrange(text);
    },
    undefined,
    // A reply that cannot be read: the person's history shows whether that day has its check-in.
    person ? { verify: async () => (await attendanceCalls.history(person.id, choice.group)).some((l) => l.log_date === date) } : undefined,
  );

  const submit = () => {
    if (!choice.person) return toastRed(`Please Select ${choice.group} Name`);
    void run();
  };

  return (
    <FormScaffold title="lang_mark_attendance" onSubmit={submit} busy={busy} submitLabel={tr('lang_mark_attendance')} testId="mark-form">
      <PersonPicker
        choice={choice}
        // A new group needs a new person; a new member status keeps the one picked.
        onGroup={(group) => setChoice((c) => ({ ...c, group, person: null }))}
        onStatus={(status) => setChoice((c) => ({ ...c, status }))}
        onPick={(person) => setChoice((c) => ({ ...c, person }))}
        nameLabel="lang_name"
        gymId={session.gymId}
        orgId={session.orgId}
        between={
          <>
            <Typography component="span" sx={{ fontWeight: 600, mt: 2 }}>
              {tr('lang_date')}{' '}
              <Typography component="span" sx={{ fontSize: 12, color: '#616161' }}>
                {`(${tr('lang_date_change_date_if')})`}
              </Typography>
            </Typography>
            <DateText label="lang_date" value={date} onChange={setDate} range={MARK_RANGE} testId="mark-date" />
          </>
        }
      />
    </FormScaffold>
  );
}
