/**
 * Attendance: the person pickers of the marking and history screens, the
 * requests they post, and the texts of today's check-in cards.
 */
import { defineRequest, field, type RequestOf } from '../../model/record';
import { AttendanceLogRequest, MarkAttendanceRequest } from '../../model/request';
import type { TodayLogResponse } from '../../model/response';
import { formatDate, shownDate } from '../../appConstant/dateFormat';

export type PersonGroup = 'Member' | 'Staff';
export type MemberStatus = 'Live' | 'Expired';

/** The search sheet's kind for a group and member status. */
export function searchKind(group: PersonGroup, status: MemberStatus): 'staff' | 'othMem' | 'othMemExp' {
  if (group === 'Staff') return 'staff';
  return status === 'Expired' ? 'othMemExp' : 'othMem';
}

/** The search sheet's title: "Staff", "Live Member" or "Expired Member". */
export function searchTitle(group: PersonGroup, status: MemberStatus): string {
  return group === 'Staff' ? 'Staff' : `${status} Member`;
}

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

/** The first day the marking date picker offers. */
export const FIRST_MARK_DATE = new Date(2010, 0, 1);

// ---------------------------------------------------------------------------
// Today's check-ins and the history rows

export const cardDay = (text: string | null | undefined) => shownDate(text, 'yyyy-MM-dd', 'MMM dd, yyyy');
export const cardMoment = (text: string | null | undefined) => shownDate(text, 'yyyy-MM-dd HH:mm:ss', 'MMM dd, yyyy hh:mm a');
export const logTime = (text: string | null | undefined) => shownDate(text, 'HH:mm:ss', 'hh:mm a');

/** A member whose plan has run out ("-3 days") gets the light red card. */
export const isExpiredRow = (row: Pick<TodayLogResponse, 'expired_in'>) => (row.expired_in ?? '').includes('-');

/** The badge of a card: the branch prefix and the member number; a staff card shows the id alone. */
export const badgeText = (row: Pick<TodayLogResponse, 'prefix_name' | 'mem_id'>, staff: boolean) =>
  staff ? (row.mem_id ?? '') : `${row.prefix_name ?? ''}${row.mem_id ?? ''}`;
