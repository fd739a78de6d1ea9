import { beforeEach, describe, expect, it } from 'vitest';
import { storeSession } from '../src/appConstant/session';
import { adminCalls } from '../src/api/calls/admin';
import { logRequest, orgRequest, roleRequest, userRequest } from '../src/api/calls/adminRecords';
import { enquiryCalls } from '../src/api/calls/enquiry';
import { expenseCalls } from '../src/api/calls/expense';
import { loadKind } from '../src/helper/assignedList';
import { loadPickerRows } from '../src/helper/CustomSearchDialog';
import { emptySelection } from '../src/helper/period';
import { orgFormFrom } from '../src/view/admin/branchForm';
import { emptyUserForm } from '../src/view/admin/userForm';
import { OrgResponseModel } from '../src/model/response';
import { expectPosted } from './support/calls';
import { useStandIn } from './support/standIn';

/*
 * The desk's calls take the gym account, the acting user and the selected
 * branch from the login: each form below is what the screens posted when
 * they filled those keys themselves.
 */
describe('desk calls fill the login into the exact form', () => {
  const s = useStandIn();
  const ack = '{"error":false,"msg":"done"}';
  // The session is stored before each test, while the table below only holds functions. The
  // requests inside them are therefore built after the login exists.
  beforeEach(() => {
    storeSession({ userId: '4', gymId: 'G7', orgId: '2', accessGymIds: ',1,2,' });
  });

  const msg = { mobile_no: '050', message: 'Hi', no_of_msg: '1', message_word: '2', type: '' };
  type Row = [label: string, run: () => Promise<unknown>, script: string, body: string];
  // Bodies are compared as encoded text, so key order, blank keys and escapes count: '(,a,'
  // becomes %28%2Ca%2C. Voucher lists are joined with a tilde and keep empty places, so ['4', '']
  // is sent as 4~ and ['', '3'] as ~3. A message uses the branch passed to it, here 1, and falls
  // back to the session's branch 2 without one.
  const rows: Row[] = [
    ['expense page', () => expenseCalls.expenses(emptySelection(''), 2), 'expensesN', 'type=view&org_id=2&gymid=G7&filter=&date=&date1=&date2=&page=2'],
    [
      'expense voucher: one list per key',
      () => expenseCalls.save('2026-12-01', { from_id: ['4', ''], to_id: ['1', '6'], description: ['a', 'b'], amount: ['10', '2.5'], user_id: ['', '3'] }),
      'expensesN',
      'exp_id=&type=add&date=2026-12-01&from_id=4~&to_id=1~6&description=a~b&amount=10~2.5&user_id=~3&org_id=2&log_by=4&gymid=G7',
    ],
    ['expense delete', () => expenseCalls.remove('9'), 'expensesN', 'type=delete&id=9&log_by=4&gymid=G7&org_id=2'],
    [
      'role edit',
      () => adminCalls.saveRole(roleRequest('edit', '3', 'Desk', '(,a,')),
      'role',
      'id=3&type=edit&name=Desk&permission=%28%2Ca%2C&log_by=4&gymid=G7',
    ],
    [
      'activity log page of one day',
      () => adminCalls.logs(logRequest({ from: '2026-12-01', to: '' }, 1, '5')),
      'user_log',
      'user_id=5&member_id=&page=1&date=2026-12-01&date1=&date2=&org_id=2&gymid=G7',
    ],
    [
      'enquiry SMS from the enquiry’s branch',
      () => enquiryCalls.sendMessage(msg, true, '1'),
      'send_sms',
      'mobile_no=050&message=Hi&no_of_msg=1&message_word=2&type=&org_id=1&log_by=4&gymid=G7',
    ],
    [
      'enquiry WhatsApp from the selected branch',
      () => enquiryCalls.sendMessage(msg, false),
      'send_wsms',
      'mobile_no=050&message=Hi&no_of_msg=1&message_word=2&type=&org_id=2&log_by=4&gymid=G7',
    ],
    ['branch assignment', () => adminCalls.assignBranches('plan', '7', ',1,2,'), 'allot_gymid', 'table_name=plan&id=7&gymid=G7&gym_id=%2C1%2C2%2C&log_by=4'],
    ['the branches of some ids', () => adminCalls.branchesOf(',1,2,'), 'view_org', 'gymid=G7&id=all&org_ids=%2C1%2C2%2C'],
    ['every branch', () => adminCalls.branchesOf(''), 'view_org', 'gymid=G7&id=&org_ids='],
    ['the staff picker', () => loadPickerRows('staff', ''), 'view_user', 'org_id=2&gymid=G7'],
  ];
  it.each(rows)('%s', (_label, run, script, body) => expectPosted(s, run, ack, script, body));

  it('the branch and user saves carry the acting user and the gym account', () => {
    // toJson gives key and value pairs, turned into an object here for matching by key. The edit
    // key carries the record's own id, 1.
    const org = Object.fromEntries(orgRequest(orgFormFrom(OrgResponseModel.fromJson({ id: '1', name: 'M' })), '').toJson());
    expect(org).toMatchObject({ edit: '1', gymid: 'G7', log_by: '4' });
    const user = userRequest({ ...emptyUserForm('edit'), id: '5', name: 'Omar' }, '(,a,', { logo: '', id1: '', id2: '' }).toJson();
    // The pairs stay a list here, so the check also covers their order and would show a key sent
    // twice.
    expect(user.filter(([k]) => k === 'edit' || k === 'log_by' || k === 'gymid')).toEqual([
      ['edit', '5'],
      ['log_by', '4'],
      ['gymid', 'G7'],
    ]);
  });

  it('the assigned and withheld lists name the selected branch and the gym account', async () => {
    const sent: unknown[] = [];
    // Records the pairs of the request, then answers an empty list through the comma expression,
    // so loadKind gets a valid result without a server.
    const capture = async (r: { toJson(): unknown }) => (sent.push(r.toJson()), []);
    // Both slots hold the same function, so only the recorded pairs tell which request was built.
    // The assigned list names the branch and the account; the withheld list sends no branch, but a
    // blank recent_added.
    await loadKind('assign', { assigned: capture, withheld: capture });
    await loadKind('hold', { assigned: capture, withheld: capture });
    expect(sent).toEqual([
      [
        ['org_id', '2'],
        ['gymid', 'G7'],
      ],
      [
        ['gymid', 'G7'],
        ['recent_added', ''],
      ],
    ]);
  });
});
