/**
 * The check-in history sheets: one member's check-ins (the member's actions,
 * a trainer's report) and the rows that a plan's own sheet shows too.
 */
import { Box, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { memberDeskCalls } from '../../api/calls/memberDesk';
import { showBottomSheet } from '../../helper/dialogs';
import { toastError } from '../../helper/errors';
import type { AttendanceLogResponse } from '../../model/response/plans';
import { reformat, SheetHeading } from '../dialogs/MemberSheets';
import type { MemberRow } from '../dialogs/types';

export function CheckInSheet({ rows }: { rows: AttendanceLogResponse[] }) {
  return (
    <Box sx={{ p: 1.5, overflowY: 'auto', bgcolor: '#F5F5F5' }} data-testid="check-in-sheet">
      <SheetHeading title="Check-In" empty={rows.length === 0} />
      <CheckInRows rows={rows} />
    </Box>
  );
}

/** The rows of a check-in sheet: date, time in and status, each re-formatted where it fits its pattern. */
export function CheckInRows({ rows }: { rows: AttendanceLogResponse[] }) {
  const { t } = useTranslation();
  return (
    <>
      {rows.map((r, i) => (
        <Box key={i} data-testid="check-in-row" sx={{ display: 'flex', bgcolor: 'white', borderRadius: 2, p: 1.5, mb: 1 }}>
          {[
            ['lang_date', reformat(r.log_date, 'yyyy-MM-dd', 'MMM dd, yyyy')],
            ['lang_intime', reformat(r.log_time, 'HH:mm:ss', 'hh:mm a')],
            ['lang_status', r.status ?? ''],
          ].map(([label, value]) => (
            <Box key={label} sx={{ flex: 1 }}>
              <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{t(label)}</Typography>
              <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{value}</Typography>
            </Box>
          ))}
        </Box>
      ))}
    </>
  );
}

/**
 * Loads the member's check-ins and lists them; a failed load opens nothing.
 * (The caller shows its "Loading Data please wait!!" note first.)
 */
export async function openMemberCheckIns(member: MemberRow): Promise<boolean> {
  let rows: AttendanceLogResponse[];
  try {
    rows = await memberDeskCalls.checkIns(member.id ?? '');
  } catch (e) {
    toastError(e);
    return false;
  }
  await showBottomSheet('check-ins', () => <CheckInSheet rows={rows} />);
  return false;
}
