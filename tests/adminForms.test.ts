/*
 * Checks the rules behind the admin user form, the activity log filter, the branch form and the
 * branch selection by calling their functions directly and comparing plain return values. A form
 * goes through the same path as a submit: values are built, a refusal is worked out, and the text
 * or request to be sent is produced. Refusals are compared as message keys or sentences, with null
 * for a form that may be sent. Requests are compared through toJson, which yields ordered name and
 * value pairs. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AppUtil } from '../src/appConstant/AppUtil';
import { slotValue, storedSlot, withPicked, withRemoved } from '../src/helper/PictureSlot';
import {
  emptyUserForm,
  documentName,
  userPictureUrls,
  rolePermissionOf,
  userFormRefusal,
  userPermission,
  type UserFormValues,
} from '../src/view/admin/userForm';
import { filterBanner, firstLogDay, logTimeText, submitFilter, type LogFilter } from '../src/view/admin/logFilter';
import { autoMsgOn, orgFormFrom, orgFormRefusal } from '../src/view/admin/branchForm';
import { logRequest, orgRequest } from '../src/api/calls/adminRecords';
import { OrgResponseModel } from '../src/model/response';
import { oneBranchSelected } from '../src/appConstant/branchSelection';

/**
 * Starts from the empty add form and fills in enough for it to be accepted, so a case that changes
 * one field shows the rule for that field alone. The overrides are spread last and therefore win
 * over the defaults here.
 */
const filled = (over: Partial<UserFormValues> = {}): UserFormValues => ({
  ...emptyUserForm('add'),
  type: 'Trainer',
  name: 'Aya',
  mobile: '0501110009',
  email: 'aya@x.example',
  password: 'pw 1',
  confirm: 'pw 1',
  ...over,
});

describe('user editor rules', () => {
  it.each([
    [{ type: '' }, 'lang_selectusertype'],
    [{ name: '' }, 'lang_enterusername'],
    [{ password: '', confirm: '' }, 'lang_enterpassword'],
    [{ confirm: 'pw 2' }, 'lang_passwordnotmatch'],
    [{ password: ' pw', confirm: ' pw' }, 'lang_password_blank_edges'],
    [{ mode: 'edit', password: '', confirm: '' }, null],
    // an edit that sets a password needs its confirmation
    [{ mode: 'edit', password: 'new', confirm: '' }, 'lang_passwordnotmatch'],
    [{ permissionMode: 'manually' }, 'lang_role_onepermission'],
    // the tree is not shown in an edit until the permission box is opened
    [{ mode: 'edit', permissionMode: 'manually', password: '', confirm: '' }, null],
    [{}, null],
  ] as [Partial<UserFormValues>, string | null][])('%j is refused with %s', (over, refusal) => {
    // The second argument is the list of chosen permissions, empty here. That is why the manual
    // mode row is refused in an add, while the same choice passes in an edit whose permission box
    // is still closed.
    expect(userFormRefusal(filled(over), [])).toBe(refusal);
  });

  it.each([
    // an edit that leaves the permission box closed keeps the stored text
    [{ mode: 'edit' }, '(,home,add_member,'],
    [{ mode: 'edit', updatePermission: true, permissionMode: 'manually' }, '(home,view_diet,'],
    [{ mode: 'edit', updatePermission: true, permissionMode: 'all' }, 'allpermissions'],
    [{ mode: 'add' }, '(home,view_diet,'],
    [{ mode: 'add', permissionMode: 'all' }, 'allpermissions'],
  ] as [Partial<UserFormValues>, string][])('%j sends %s', (over, sent) => {
    // The chosen keys are written as an opening bracket followed by each key and a comma, so home
    // and view_diet become "(home,view_diet,". The stored text passed last has an extra comma
    // after the bracket and other keys, so the result shows which of the two sources was used.
    expect(userPermission(filled(over), ['home', 'view_diet'], '(,home,add_member,')).toBe(sent);
  });

  it('takes the last role of the type, case ignored, and names stored documents', () => {
    const roles = [
      { name: 'Trainer', permission: '(,a,' },
      { name: 'desk', permission: '(,b,' },
      { name: 'TRAINER', permission: '(,c,' },
    ];
    // Both "Trainer" and "TRAINER" match "trainer", and the later one wins, giving "(,c,". An
    // unknown type yields an empty text instead of an error.
    expect(rolePermissionOf(roles, 'trainer')).toBe('(,c,');
    expect(rolePermissionOf(roles, 'none')).toBe('');
    // The flag may arrive as the number 1 or the text "1", and both mean the document is stored. A
    // "0" gives an empty name, so no address is built for it.
    expect(documentName({ id: '7', id1: 1, id2: '0' }, 1)).toBe('7-id1.jpg');
    expect(documentName({ id: '7', id1: '1', id2: '0' }, 2)).toBe('');
    expect(documentName({ id: '7', id1: '1' }, 1)).toBe('7-id1.jpg');
  });

  it('addresses stored pictures anew after each save of the user', () => {
    const u = { id: '7', logo: 'user-7-a.jpg', id1: '1', id2: '', time_stamp: '2026-12-26 10:00:00' };
    // The file name of a document stays 7-id1.jpg when the picture is replaced. The save time is
    // therefore added as the v parameter, URL-encoded, so that a new save gives a new address and
    // a cached copy is not shown.
    const before = userPictureUrls('http://127.0.0.1:9/club', u);
    expect(before.doc1).toBe('http://127.0.0.1:9/club/upload/doc/7-id1.jpg?v=2026-12-26%2010%3A00%3A00');
    expect(before.photo).toContain('/upload/user/user-7-a.jpg?v=');
    expect(before.doc2).toBe('');
    expect(userPictureUrls('http://127.0.0.1:9/club', { ...u, time_stamp: '2026-12-26 10:05:00' }).doc1).not.toBe(before.doc1);
    // Without a base address there is nothing to load from, so the result is empty even though the
    // user has a logo.
    expect(userPictureUrls('', u).photo).toBe('');
  });

  it('sends a picked picture over the cross, "blank" after the cross, "" when untouched', () => {
    const picked = { base64: 'QUJD', dataUrl: 'data:image/jpeg;base64,QUJD', type: 'image/jpeg' };
    // The three results tell the server different things: empty means leave the picture alone,
    // "blank" means it was removed, and base64 text is a new picture. Picking after removing must
    // give the picture, so the later action decides.
    expect(slotValue(storedSlot('https://x/upload/user/a.jpg'))).toBe('');
    expect(slotValue(withRemoved())).toBe('blank');
    expect(slotValue(withPicked(withRemoved(), picked))).toBe('QUJD');
    expect(withRemoved().storedUrl).toBe('');
  });
});

describe('activity log filter', () => {
  // Builds a filter from its mode and two days, to keep the tables below on one line per case.
  const f = (mode: LogFilter['mode'], from: string, to: string): LogFilter => ({ mode, from, to });
  it.each([
    [f('Date', '2026-01-05', '2026-01-09'), { filter: f('Date', '2026-01-05', '') }],
    [f('Date Range', '', '2026-01-09'), { refusal: 'lang_log_from_needed' }],
    [f('Date Range', '2026-01-10', '2026-01-09'), { refusal: 'lang_log_from_after_to' }],
    [f('Date Range', '2026-01-09', '2026-01-09'), { filter: f('Date Range', '2026-01-09', '2026-01-09') }],
    [f('Date Range', '', ''), { filter: f('Date Range', '', '') }],
  ])('submit of %j', (draft, outcome) => {
    // Date mode clears the second day, so a leftover from an earlier range is not carried along.
    // In range mode equal days are accepted and so are two empty ones, but an end without a start
    // is refused, as is a start after the end.
    expect(submitFilter(draft)).toEqual(outcome);
  });

  it('sends one date as date and a range as date1 and date2', () => {
    // The comparison is on an array, so both the order of the fields and the blank ones matter.
    // The unused date1 and date2 are still sent as empty texts, and the page number 1 becomes "1".
    const one = logRequest(f('Date', '2026-01-05', ''), 1, '3', '1', 'g').toJson();
    expect(one).toEqual([
      ['user_id', '3'],
      ['member_id', ''],
      ['page', '1'],
      ['date', '2026-01-05'],
      ['date1', ''],
      ['date2', ''],
      ['org_id', '1'],
      ['gymid', 'g'],
    ]);
    // Turning the pairs into an object drops their order, which the single date case has already
    // pinned. Here it matters that date is empty when date1 and date2 are filled.
    const range = Object.fromEntries(logRequest(f('Date Range', '2026-01-05', '2026-01-09'), 2, '3', '1', 'g').toJson());
    expect(range).toMatchObject({ page: '2', date: '', date1: '2026-01-05', date2: '2026-01-09' });
    expect(filterBanner(f('Date Range', '2026-01-05', '2026-01-09'))).toBe('Date From 2026-01-05 To 2026-01-09');
    expect(filterBanner(f('Date', '', ''))).toBe('');
  });

  it.each([
    ['2024-03-05 14:07:09', '05 Mar 02:07:09'],
    ['2024-03-05 00:30:00', '05 Mar 12:30:00'],
    ['2024-03-05 12:30:00', '05 Mar 12:30:00'],
    ['2024-03-05 23:59:59', '05 Mar 11:59:59'],
  ])('shows %s as %s', (time, shown) => {
    // With hh in both patterns an hour of 14 is still read, then written on the 12-hour clock as
    // 02. Midnight and noon both come out as 12, so this output cannot tell them apart.
    expect(AppUtil.changeDateFormat(time, 'yyyy-MM-dd hh:mm:ss', 'dd MMM hh:mm:ss')).toBe(shown);
  });

  it.each([
    // No am/pm on the card, so the log shows the 24-hour clock: an evening entry never reads as the morning.
    ['2024-03-07 18:05:09', '07 Mar 18:05:09'],
    ['2024-03-07 06:05:09', '07 Mar 06:05:09'],
    ['2024-03-05 00:30:00', '05 Mar 00:30:00'],
    ['2024-03-05 12:30:00', '05 Mar 12:30:00'],
    ['', ''],
    ['yesterday', 'yesterday'],
  ])('a log card shows %j as %j', (time, shown) => {
    // Text that is not a time, including the empty text, is returned unchanged instead of failing,
    // so one odd row cannot break the list.
    expect(logTimeText(time)).toBe(shown);
  });

  it('offers dates from the year of the first branch', () => {
    // The earliest year in the list counts, not the first entry: 2023 is taken from the second
    // branch and becomes 1 January of that year. Missing dates are skipped, and an empty list
    // falls back to a fixed day.
    expect(firstLogDay(['2024-06-02', '2023-11-30 10:00:00', undefined])).toBe('2023-01-01');
    expect(firstLogDay([])).toBe('2018-01-01');
  });
});

describe('branch form', () => {
  it.each([
    ['yes', true],
    ['YES', true],
    ['Yes', true],
    ['1', true],
    ['no', false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('auto_msg %j reads as on: %s', (v, on) => {
    // Words are compared without regard to case and "1" also counts as on. An absent value reads
    // as off.
    expect(autoMsgOn(v)).toBe(on);
  });

  it('an edit left alone sends what it read, with the switches as stored', () => {
    // The response has no tc_view and no currency, yet the request below carries "0" and "Rupees"
    // for them, so absent values get defaults on the way through the form.
    const r = OrgResponseModel.fromJson({
      id: '1',
      name: 'Corvane',
      address: 'Marina',
      city: 'Dubai',
      state: 'DU',
      phone: '0501234567',
      auto_msg: '1',
      m_prefix: 'CM',
      otp_verify: '0',
      country: 'UAE',
    });
    const v = orgFormFrom(r);
    expect(orgFormRefusal(v)).toBeNull();
    // The stored "1" for auto_msg goes out as "yes", while otp_verify keeps its "0". An empty logo
    // goes with the empty second argument.
    const sent = Object.fromEntries(orgRequest(v, '', { userId: '1', gymId: 'g' }).toJson());
    expect(sent).toMatchObject({
      edit: '1',
      logo: '',
      auto_msg: 'yes',
      m_prefix: 'CM',
      otp_verify: '0',
      tc_view: '0',
      country: 'UAE',
      currency: 'Rupees',
      address: 'Marina',
    });
    expect(orgFormRefusal({ ...v, texts: { ...v.texts, city: '' } })).toBe('Enter Your Org City');
    expect(orgFormRefusal({ ...v, texts: { ...v.texts, city: ' ' } })).toBeNull();
  });
});

describe('one branch selected', () => {
  it.each([
    ['3', true],
    [' 3 ', true],
    ['', false],
    [null, false],
    ['all&org_ids=,1,2,', false],
    ['all&org_ids=', false],
  ])('%j is one branch: %s', (orgId, one) => {
    // Surrounding spaces are ignored, so " 3 " is a single branch. The "all" selection carries its
    // own query text with a list of ids and does not count as one branch, even when that list is
    // empty.
    expect(oneBranchSelected(orgId)).toBe(one);
  });
});
