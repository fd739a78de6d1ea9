/** Check-ins for the signed-in gym and the selected branch: hand marking, one person's history, today's list. */
import { readSession } from '../../appConstant/session';
import { TodayLogRequest } from '../../model/request';
import type { PersonGroup } from '../../domain/attendance/attendance';
import { HomeWebService } from '../HomeWebService';
import { RequestWebService } from '../RequestWebService';
import { sessionRecord } from '../sessionRecord';
import { historyRequest, markRequest } from './attendanceRecords';

export const attendanceCalls = {
  /** A check-in on `date` ("yyyy-MM-dd") at the time of day of the call. */
  mark(personId: string, group: PersonGroup, date: string) {
    const s = readSession();
    return new RequestWebService().markAttendanceApi(markRequest(personId, group, date, { gymId: s.gymId, userId: s.userId, orgId: s.orgId }));
  },
  history: (personId: string, group: PersonGroup) => new HomeWebService().getAttendanceLog(historyRequest(personId, group, readSession().gymId)),
  /** One page of today's check-ins; `refreshed` once the screen's refresh action has been used. */
  today: (group: PersonGroup, page: number, refreshed: boolean) =>
    new HomeWebService().todayLogList(sessionRecord(TodayLogRequest, { type: group.toLowerCase(), page: String(page), getData: refreshed ? '1' : '0' })),
};
