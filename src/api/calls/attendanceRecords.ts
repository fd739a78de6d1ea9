/** The records the attendance screens post: a hand-marked check-in and one person's history. */
import { formatDate } from '../../appConstant/dateFormat';
import { defineRequest, field, type RequestOf } from '../../model/record';
import { AttendanceLogRequest, MarkAttendanceRequest } from '../../model/request';
import type { PersonGroup } from '../../domain/attendance/attendance';

/** The kind of person a check-in or a history names, sent after the other keys. */
export const personType = (group: PersonGroup) => (group === 'Staff' ? 'staff' : 'member');

/**
 * A hand-marked check-in. `person_type` follows the other keys so the
 * service books a staff user's check-in to the staff user even when a member
 * has the same id.
 */
export const MarkPersonAttendanceRequest = defineRequest('MarkAttendanceRequest', { ...MarkAttendanceRequest.table, person_type: field });
export type MarkPersonAttendanceRequest = RequestOf<typeof MarkPersonAttendanceRequest>;

/** One person's check-in history, with the kind of person after the other keys. */
export const PersonAttendanceLogRequest = defineRequest('AttendanceLogRequest', { ...AttendanceLogRequest.table, person_type: field });
export type PersonAttendanceLogRequest = RequestOf<typeof PersonAttendanceLogRequest>;

export interface MarkContext {
  gymId: string;
  userId: string;
  orgId: string;
}

/** The check-in of a picked person on a date ("yyyy-MM-dd"), at the time of day of `now`. */
export function markRequest(personId: string, group: PersonGroup, date: string, ctx: MarkContext, now: Date = new Date()): MarkPersonAttendanceRequest {
  return MarkPersonAttendanceRequest.create({
    punchingcode: personId,
    date,
    time: formatDate(now, 'HH:mm:ss'),
    punch_by: 'Application',
    gymid: ctx.gymId,
    log_by: ctx.userId,
    org_id: ctx.orgId,
    person_type: personType(group),
  });
}

export function historyRequest(personId: string, group: PersonGroup, gymId: string): PersonAttendanceLogRequest {
  return PersonAttendanceLogRequest.create({ id: personId, gymid: gymId, person_type: personType(group) });
}
