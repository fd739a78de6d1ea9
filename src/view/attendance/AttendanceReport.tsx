/**
 * Every recorded check-in of one member or staff user, newest first as the
 * service sends them, loaded as soon as the person is picked.
 */
import { useState } from 'react';
import { Box, Card, Typography } from '@mui/material';
import { attendanceCalls } from '../../api/calls/attendance';
import { useSession } from '../../appConstant/session';
import { toastError } from '../../helper/errors';
import { BusyLayer } from '../../helper/fields';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { useRequestTag } from '../../helper/useLoad';
import { tr } from '../../i18n';
import type { AttendanceLogResponse } from '../../model/response';
import { toastOrange } from '../../platform/toast';
import { cardDay, logTime } from '../../domain/attendance/attendance';
import { FIRST_CHOICE, PersonPicker, type PersonChoice, type PickedPerson } from './PersonPicker';

export default function AttendanceReport() {
  const session = useSession();
  const [choice, setChoice] = useState<PersonChoice>(FIRST_CHOICE);
  // Replaced as a whole by each reply, never appended to, which is why the index can serve as the
  // row key below.
  const [rows, setRows] = useState<AttendanceLogResponse[]>([]);
  const [loading, setLoading] = useState(false);
  // Numbers the requests, so that a slow reply for an earlier person cannot overwrite the rows of
  // a later one.
  const tag = useRequestTag();

  /** A radio change starts over: no person, no rows, and the reply on its way is dropped. */
  const startOver = (c: PersonChoice) => {
    tag.cancel();
    // Needed because the cancelled request no longer counts as current, so its own finally block
    // skips this reset and the busy layer would stay up.
    setLoading(false);
    setRows([]);
    setChoice({ ...c, person: null });
  };

  // Shows the name at once, then loads the history. Picking A and then B quickly leaves only B's
  // request current, and A's reply, error and loading reset are all ignored.
  const pick = async (person: PickedPerson) => {
    setChoice((c) => ({ ...c, person }));
    const t = tag.next();
    setLoading(true);
    try {
      // The group comes from the render in which the picker was drawn; a radio change after that
      // goes through startOver, which drops this reply.
      const got = await attendanceCalls.history(person.id, choice.group);
      if (!tag.isCurrent(t)) return;
      setRows(got);
      // An empty history is a valid answer, so it gets a notice and not an error.
      if (got.length === 0) toastOrange(tr('lang_noresultfound'));
    } catch (e) {
      // A failure of a dropped request stays silent, since it concerns a person no longer chosen.
      if (tag.isCurrent(t)) toastError(e);
    } finally {
      // Only the current request may end the loading state; otherwise an older reply would hide
      // the busy layer while the newer one is still on its way.
      if (tag.isCurrent(t)) setLoading(false);
    }
  };

  return (
    <ScreenScaffold title={tr('lang_attendance_report')}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
        <PersonPicker
          choice={choice}
          onGroup={(group) => startOver({ ...choice, group })}
          onStatus={(status) => startOver({ ...choice, status })}
          onPick={(p) => void pick(p)}
          nameLabel="lang_member_name"
          gymId={session.gymId}
          orgId={session.orgId}
        />
      </Box>
      <Box sx={{ position: 'relative', minHeight: 120, px: 1 }}>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }} data-testid="history-list" aria-busy={loading || undefined}>
          {rows.map((r, i) => (
            <Card component="li" key={i} variant="outlined" sx={{ display: 'flex', p: 1.5, mb: 1 }} data-testid="history-row">
              <Cell label="lang_date" value={cardDay(r.log_date)} />
              <Cell label="lang_intime" value={logTime(r.log_time)} />
              <Cell label="lang_status" value={r.status ?? ''} />
            </Card>
          ))}
        </Box>
        {/* Over the rows only: the radios stay usable while a reply is on its way. */}
        <BusyLayer show={loading} inBody />
      </Box>
    </ScreenScaffold>
  );
}

/**
 * The label is a translation key, translated here; the value is shown as given, so callers format
 * it first.
 */
function Cell({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: '#616161' }}>{tr(label)}</Typography>
      <Typography sx={{ fontSize: 14 }}>{value}</Typography>
    </Box>
  );
}
