/*
 * Pins which tiles a member card offers and how its texts read. Tile cases pass a row and a tab
 * number to cardActions, and positions turns the returned ids into card numbers, so both the set
 * and its order are compared. The other cases call the standing, date, due, note and photo
 * functions directly. The active row is shared, and cases spread it into a new object instead of
 * changing it.
 */
import { describe, expect, it } from 'vitest';
import { cardActions, dueText, endDateText, cardDate, noteText, photoUrl, placeholderPhoto, standing, type MemberRow } from '../src/domain/member/cardRules';
import type { MemberActionId } from '../src/domain/member/actionIds';

/**
 * trash holds the text 'null', not a null value, and standing reads that text as active. vip has
 * to be present and empty, because a row without it gets the VIP tiles.
 */
const active: MemberRow = { trash: 'null', vip: '', expiry_date: '2025-05-01' };
// Card positions 1-22 by action id, so the expected rows read as in the card's order.
const POS: MemberActionId[] = [
  'profile',
  'sync',
  'idCard',
  'edit',
  'addOn',
  'addPayment',
  'renew',
  'upgrade',
  'extraDays',
  'sms',
  'chat',
  'checkIn',
  'print',
  'freeze',
  'switch',
  'transfer',
  'logs',
  'delete',
  'block',
  'left',
  'unblock',
  'mark',
];
/**
 * unfreeze has no entry in POS, so indexOf would yield position 0; it takes 14, the slot of
 * freeze.
 */
const positions = (ids: MemberActionId[]) => ids.map((id) => (id === 'unfreeze' ? 14 : POS.indexOf(id) + 1));
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('member card tiles by tab, standing and VIP', () => {
  // Tabs 0, 2, 11 and 15 drop positions 2, 5, 8, 14, 15 and 16 from the full 1 to 20. Tabs 7 and
  // 10 keep the full set here, since the standing comes from the row's trash and not from the tab.
  it.each([
    ['total', 0, [1, 3, 4, 6, 7, 9, 10, 11, 12, 13, 17, 18, 19, 20]],
    ['search (11)', 11, [1, 3, 4, 6, 7, 9, 10, 11, 12, 13, 17, 18, 19, 20]],
    ['list mode 15', 15, [1, 3, 4, 6, 7, 9, 10, 11, 12, 13, 17, 18, 19, 20]],
    ['expired', 2, [1, 3, 4, 6, 7, 9, 10, 11, 12, 13, 17, 18, 19, 20]],
    ['live', 1, range(1, 20)],
    ['expired13', 3, range(1, 20)],
    ['expired815', 5, range(1, 20)],
    ['block (active row)', 7, range(1, 20)],
    ['left (active row)', 10, range(1, 20)],
    ['vip', 6, [1, 3, 4, 10, 11, 17, 18, 19, 20]],
    ['PT', 8, [3, 6, 10, 11, 13, 17, 18]],
    ['groupx', 9, [3, 6, 10, 11, 13, 17, 18]],
  ])('active ordinary member on the %s tab', (_name, tab, expected) => {
    expect(positions(cardActions(active, tab))).toEqual(expected);
  });

  it.each([
    ['VIP on live', { ...active, vip: '1' }, 1, [1, 3, 4, 10, 11, 17, 18, 19, 20]],
    ['absent vip counts as VIP', { trash: 'null' }, 1, [1, 3, 4, 10, 11, 17, 18, 19, 20]],
    ['blocked on live', { ...active, trash: '2' }, 1, [1, 3, 17, 21]],
    ['blocked on PT', { ...active, trash: '2' }, 8, [3, 17, 21]],
    ['left on blocked tab', { ...active, trash: '3' }, 7, [1, 3, 17, 22]],
    ['left on groupx', { ...active, trash: '3' }, 9, [3, 17, 22]],
    ['unknown trash', { ...active, trash: '5' }, 1, [1, 3, 17]],
    ['absent trash on PT', { vip: '' }, 8, [3, 17]],
  ])('%s', (_name, row, tab, expected) => {
    expect(positions(cardActions(row as MemberRow, tab))).toEqual(expected);
  });

  it('a frozen member gets unfreeze in place of freeze, and "Frozen" as end date', () => {
    // The far-off expiry date alone marks the freeze; the row has no separate flag for it.
    const frozen = { ...active, expiry_date: '3000-01-01' };
    expect(cardActions(frozen, 1)).toContain('unfreeze');
    expect(cardActions(frozen, 1)).not.toContain('freeze');
    expect(cardActions(active, 1)).toContain('freeze');
    expect(endDateText(frozen)).toBe('Frozen');
    expect(endDateText(active)).toBe('May 01, 2025');
  });

  it.each([
    ['null', 'active'],
    ['2', 'blocked'],
    ['3', 'left'],
    [undefined, 'other'],
    ['NULL', 'other'],
  ])('trash %j is %s', (trash, st) => {
    expect(standing({ trash })).toBe(st);
  });
});

describe('member card texts', () => {
  // Halves round away from zero: '-2.5' gives '-3', where Math.round would give -2.
  it.each([
    [1499.6, '1500'],
    ['1234.56', '1235'],
    ['1500', '1500'],
    ['-2.5', '-3'],
    ['0.4', '0'],
    ['NA', 'NA'],
    [undefined, ''],
  ])('due %j shows %s', (due, shown) => {
    expect(dueText(due)).toBe(shown);
  });

  it('dates, notes, photos and placeholders', () => {
    expect(cardDate('2024-03-07')).toBe('Mar 07, 2024');
    expect(cardDate('07/03/2024')).toBe('07/03/2024');
    expect(cardDate(undefined)).toBe('');
    expect([noteText({ trans_discription: 'null' }), noteText({ trans_discription: '' }), noteText({ trans_discription: 'paid by card' })]).toEqual([
      null,
      null,
      'paid by card',
    ]);
    // A loopback host is addressed over http even when the base says https, and the file name is
    // percent-encoded so that '#' does not start a fragment.
    expect(photoUrl('https://127.0.0.1:9000', 'a b#1.png')).toBe('http://127.0.0.1:9000/upload/a%20b%231.png');
    // Encoded slashes keep the name a single path segment under /upload/.
    expect(photoUrl('https://club.example', '../../etc/x')).toBe('https://club.example/upload/..%2F..%2Fetc%2Fx');
    expect([photoUrl('https://club.example', ''), photoUrl('https://club.example', '..')]).toEqual([null, null]);
    expect(['FEMALE', 'female', 'male', '', undefined].map(placeholderPhoto)).toEqual([
      'images/female_member.png',
      'images/female_member.png',
      'images/male_member.png',
      'images/male_member.png',
      'images/male_member.png',
    ]);
  });
});
