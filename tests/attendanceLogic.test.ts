/*
 * Checks the pure functions behind the attendance screens: how dates and times are shown, which
 * search a picker runs, what a check-in or history request contains, and how a card is badged. The
 * request builders take the gym, user and branch ids as arguments, and the check-in builder also
 * takes the moment of the press, so nothing here depends on the clock or on stored settings. The
 * kind of person runs through the pickers and requests and is lower-cased when sent.
 */
import { describe, expect, it } from 'vitest';
import { shownDate } from '../src/appConstant/dateFormat';
import { historyRequest, markRequest } from '../src/api/calls/attendanceRecords';
import { badgeText, cardDay, cardMoment, isExpiredRow, logTime, searchKind, searchTitle } from '../src/domain/attendance/attendance';

describe('shown dates', () => {
  // A date that does not exist is shown as received, so 30 February does not roll over to 1 March.
  // The word "null" is treated like a missing value and gives an empty text.
  it.each([
    ['2024-03-02', 'Mar 02, 2024'],
    ['2024-3-2', 'Mar 02, 2024'],
    ['null', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['0000-00-00', '0000-00-00'],
    ['2024-02-30', '2024-02-30'],
    ['soon', 'soon'],
  ])('%j on a card shows %j', (text, shown) => {
    expect(cardDay(text)).toBe(shown);
  });

  it('reads check-in moments and times of day on the 12-hour clock', () => {
    // Hour 18 becomes 06 PM, and five past midnight becomes 12:05 AM. A moment without a time part
    // does not fit the pattern and is shown unchanged.
    expect(cardMoment('2024-03-02 18:30:00')).toBe('Mar 02, 2024 06:30 PM');
    expect(cardMoment('2024-03-02')).toBe('2024-03-02');
    expect(cardMoment('')).toBe('');
    expect(logTime('18:30:00')).toBe('06:30 PM');
    expect(logTime('00:05:00')).toBe('12:05 AM');
    expect(shownDate('2024-03-05', 'yyyy-MM-dd', 'dd MMM,yyyy')).toBe('05 Mar,2024');
  });
});

describe('person pickers', () => {
  it.each([
    ['Member', 'Live', 'othMem', 'Live Member'],
    ['Member', 'Expired', 'othMemExp', 'Expired Member'],
    ['Staff', 'Live', 'staff', 'Staff'],
    ['Staff', 'Expired', 'staff', 'Staff'],
  ] as const)('%s / %s searches %s titled %s', (group, status, kind, title) => {
    // The status matters for members alone; staff get the same search and title whether Live or
    // Expired is selected.
    expect(searchKind(group, status)).toBe(kind);
    expect(searchTitle(group, status)).toBe(title);
  });
});

describe('check-in requests', () => {
  const ctx = { gymId: 'G', userId: '4', orgId: '1' };

  it('sends the chosen date with the 24-hour time of the press, then the kind of person', () => {
    // The day sent is the one chosen on the screen, while the time comes from the moment of the
    // press, so the two may belong to different days. Months count from 0 in the Date constructor,
    // so this is 5 January 2026 at 21:07:03.
    const r = markRequest('7', 'Staff', '2024-03-02', ctx, new Date(2026, 0, 5, 21, 7, 3));
    expect(r.toJson()).toEqual([
      ['punchingcode', '7'],
      ['date', '2024-03-02'],
      ['time', '21:07:03'],
      ['punch_by', 'Application'],
      ['gymid', 'G'],
      ['log_by', '4'],
      ['org_id', '1'],
      ['person_type', 'staff'],
    ]);
    expect(Object.fromEntries(markRequest('7', 'Member', '2024-03-02', ctx, new Date(2026, 0, 5, 14, 5, 9)).toJson())).toMatchObject({
      time: '14:05:09',
      person_type: 'member',
    });
  });

  it('asks for a history by id, then the kind of person', () => {
    expect(historyRequest('3', 'Member', 'G').toJson()).toEqual([
      ['id', '3'],
      ['gymid', 'G'],
      ['person_type', 'member'],
    ]);
  });
});

describe('check-in cards', () => {
  it.each([
    ['-3 days', true],
    ['12 days', false],
    ['', false],
    [undefined, false],
  ])('expired_in %j draws the expired card: %s', (expired, red) => {
    // The sign decides: "-3 days" lies in the past and draws the expired card. An empty or absent
    // value is not treated as expired.
    expect(isExpiredRow({ expired_in: expired })).toBe(red);
  });

  it('badges a member with the branch prefix, a staff user by id alone', () => {
    // Prefix and id are joined without a separator, CM and 1001 giving CM1001. A missing prefix
    // adds nothing, so the word "undefined" does not appear on the badge.
    expect(badgeText({ prefix_name: 'CM', mem_id: '1001' }, false)).toBe('CM1001');
    expect(badgeText({ prefix_name: 'CM', mem_id: '4' }, true)).toBe('4');
    expect(badgeText({ prefix_name: undefined, mem_id: '1001' }, false)).toBe('1001');
  });
});
