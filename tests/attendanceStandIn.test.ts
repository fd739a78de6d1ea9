/*
 * Marks a check-in for a staff user whose id also belongs to a member, then reads the logs of
 * both. The person type in the request is what keeps the two apart. The member history is taken
 * before and after the mark, so an entry booked to the wrong person would show as a difference.
 */
import { describe, expect, it } from 'vitest';
import { TodayLogRequest } from '../src/model/request';
import { historyRequest, markRequest } from '../src/api/calls/attendanceRecords';
import { G, home, req } from './support/calls';
import { useStandIn } from './support/standIn';

describe('hand-marked check-ins name the kind of person', () => {
  useStandIn();
  const ctx = { gymId: G, userId: '1', orgId: '1' };
  const today = (type: string) => home.todayLogList(TodayLogRequest.create({ org_id: '1', gymid: G, type, page: '1', getData: '0' }));

  it('books a staff check-in to the staff user, not to the member with the same id', async () => {
    // Staff user 2 (Omar Haddad) and member 2 (Yusuf Karimi) share an id.
    const d = new Date();
    // Built from the local date parts, since toISOString would give the UTC day, which can differ
    // near midnight. getMonth counts from 0, hence the 1 added.
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const memberLogs = () => home.getAttendanceLog(historyRequest('2', 'Member', G));
    // Must be read before the mark, as it is the baseline for the later comparison.
    const before = await memberLogs();
    expect(await req.markAttendanceApi(markRequest('2', 'Staff', day, ctx))).toMatchObject({ error: false });

    expect((await today('staff')).map((r) => r.mem_name)).toContain('Omar Haddad');
    expect(await memberLogs()).toEqual(before);
    // The new check-in is expected as the first entry of the staff history.
    expect((await home.getAttendanceLog(historyRequest('2', 'Staff', G)))[0]).toMatchObject({ log_date: day });
  });
});
