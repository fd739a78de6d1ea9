/** The first load of today's check-ins: the members' page 1, started as the route opens. */
import { attendanceCalls } from '../../api/calls/attendance';
import type { PersonGroup } from '../../domain/attendance/attendance';
import type { TodayLogResponse } from '../../model/response';

/** A row with the tab it was loaded for, so rows kept on screen during a tab change keep their card. */
export interface LogRow {
  row: TodayLogResponse;
  staff: boolean;
}

/** A page of a tab's check-ins; `refreshed` once the refresh action has been used. */
export async function loadTodayLogs(group: PersonGroup, page: number, refreshed: boolean): Promise<LogRow[]> {
  const staff = group === 'Staff';
  return (await attendanceCalls.today(group, page, refreshed)).map((row) => ({ row, staff }));
}

/** The screen opens on the members' tab. */
export const OPENING_GROUP: PersonGroup = 'Member';

export const todayLogsOpening = () => loadTodayLogs(OPENING_GROUP, 1, false);
