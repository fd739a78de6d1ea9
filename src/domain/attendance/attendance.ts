/**
 * Attendance: the person pickers of the marking and history screens and the
 * texts of today's check-in cards.
 */
import type { TodayLogResponse } from '../../model/response';
import { shownDate } from '../../appConstant/dateFormat';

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
