import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeWebService } from '../src/api/HomeWebService';
import { statusEntries, syncEntries } from '../src/api/calls/memberDeskRecords';
import { confirmationTexts, sendStatusChange, syncMember, type StatusChange } from '../src/view/member/actions/statusActions';
import { callMember, runMemberAction, type ActionEnv } from '../src/view/member/actions/memberActions';
import { sendListCall } from '../src/api/calls/memberDesk';
import { listCall } from '../src/api/calls/memberListRecords';
import { EMPTY_QUERY } from '../src/domain/member/memberListLogic';
import { subscribeToasts, type ToastMessage } from '../src/platform/toast';
import { NavigationService, navigator } from '../src/appConstant/NavigationService';
import { useStandIn } from './support/standIn';

const standIn = useStandIn();
const actor = { userId: '9', gymId: 'qelm-00177' };
/**
 * The branch, 3, differs from the ids of the user and the member, so a request that took the wrong
 * id would show.
 */
const member = { id: '57', gym_id: '3', member_name: 'Omar' };

let toasts: ToastMessage[] = [];
/**
 * Starts as an empty function so that the clean-up can call it even if no subscription was made.
 */
let unsubscribe = () => {};
beforeEach(() => {
  toasts = [];
  // The callback reads the variable at each toast, so a test may assign a new array midway and
  // still collect what follows.
  unsubscribe = subscribeToasts((t) => toasts.push(t));
});
afterEach(() => unsubscribe());
const shown = () => toasts.map((t) => [t.color, t.text]);

describe('status change requests', () => {
  // mark posts under the key unblock, so its request is identical to that of unblock; the two
  // differ only in their wording.
  it.each([
    [
      'block',
      [
        ['block', '57'],
        ['org_id', '3'],
        ['log_by', '9'],
        ['gymid', 'qelm-00177'],
      ],
    ],
    [
      'left',
      [
        ['left', '57'],
        ['org_id', '3'],
        ['log_by', '9'],
        ['gymid', 'qelm-00177'],
      ],
    ],
    [
      'unblock',
      [
        ['unblock', '57'],
        ['org_id', '3'],
        ['log_by', '9'],
        ['gymid', 'qelm-00177'],
      ],
    ],
    [
      'mark',
      [
        ['unblock', '57'],
        ['org_id', '3'],
        ['log_by', '9'],
        ['gymid', 'qelm-00177'],
      ],
    ],
    [
      'delete',
      [
        ['delete', '57'],
        ['org_id', '3'],
        ['log_by', '9'],
        ['gymid', 'qelm-00177'],
      ],
    ],
  ])("%s posts the member id first and the member's own branch", (change, entries) => {
    expect(statusEntries(change as StatusChange, member, actor)).toEqual(entries);
  });

  it("sync names the member's branch, the gym, the member and the user", () => {
    expect(syncEntries(member, actor)).toEqual([
      ['org_id', '3'],
      ['gymid', 'qelm-00177'],
      ['member_id', '57'],
      ['log_by', '9'],
    ]);
  });

  it('confirmation texts: a blank before the name except for delete', () => {
    // Echoes the key in angle brackets, so the expected texts show exactly where a translation
    // ends and whether a blank follows.
    const t = (k: string) => `<${k}>`;
    expect(confirmationTexts('block', 'Omar', t)).toEqual({ title: '<lang_member_block>?', message: '<lang_wanttoblock> Omar ?' });
    expect(confirmationTexts('mark', 'Omar', t)).toEqual({ title: '<lang_member_mark>?', message: '<lang_wanttomark> Omar ?' });
    expect(confirmationTexts('delete', 'Omar', t)).toEqual({ title: '<lang_delete>?', message: '<lang_roledelete_alert>Omar ?' });
  });
});

describe('status changes against the service', () => {
  const env = () => ({ actor, setBusy: vi.fn(), reloadAll: vi.fn() });

  it('an accepted block is shown green and reloads; the row is then on the blocked tab', async () => {
    const e = env();
    // The result tells the caller whether the change was accepted; a refusal gives false and does
    // not throw.
    expect(await sendStatusChange('block', { id: '1', gym_id: '1' }, e)).toBe(true);
    expect(e.reloadAll).toHaveBeenCalledOnce();
    expect(toasts.map((t) => t.color)).toEqual(['green']);
    // Reads the list back through the real call builder, with tab index 7 for blocked members, to
    // prove that the change reached the stored data.
    const blocked = await sendListCall(
      new HomeWebService(),
      listCall({ ...EMPTY_QUERY, tabIndex: 7 }, 1, { screen: 'manage', orgId: '1', gymId: 'qelm-00177' }, new Date()),
    );
    expect(blocked.map((m) => m.id)).toContain('1');
  });

  // The refusal comes with status 200, so it is the error flag in the body that has to stop the
  // reload.
  it.each(['block', 'left', 'unblock', 'mark'] as const)('a refused %s is shown red and reloads nothing', async (change) => {
    await standIn.nextReply(200, JSON.stringify({ error: true, msg: 'Not allowed' }), undefined, 'update_member');
    const e = env();
    expect(await sendStatusChange(change, member, e)).toBe(false);
    expect(e.reloadAll).not.toHaveBeenCalled();
    expect(shown()).toEqual([['red', 'Not allowed']]);
  });

  it('a delete shows the busy layer, no toast on success, and reloads', async () => {
    const e = env();
    expect(await sendStatusChange('delete', { id: '2', gym_id: '1' }, e)).toBe(true);
    // Exactly one on and one off, in that order; a missing second call would leave the layer
    // covering the screen.
    expect(e.setBusy.mock.calls).toEqual([[true], [false]]);
    expect(e.reloadAll).toHaveBeenCalledOnce();
    expect(toasts).toEqual([]);
    expect((await standIn.last()).entries[0]).toEqual(['delete', '2']);
  });

  // A refusal shows the service's own text, while a server error shows a fixed one and not the
  // reply body. In both cases the busy layer must still be cleared.
  it.each([
    ['refusal object', 200, JSON.stringify({ error: true, msg: 'Member not found' }), [['red', 'Member not found']]],
    ['server error', 500, 'oops', [['red', 'Failed to load data!']]],
  ])('a delete answered by a %s clears the busy layer and reloads nothing', async (_n, status, body, expected) => {
    await standIn.nextReply(status, body, undefined, 'update_member');
    const e = env();
    expect(await sendStatusChange('delete', member, e)).toBe(false);
    expect(e.setBusy.mock.calls).toEqual([[true], [false]]);
    expect(e.reloadAll).not.toHaveBeenCalled();
    expect(shown()).toEqual(expected);
  });

  it('sync: green when accepted, red when refused, never a reload', async () => {
    const e = env();
    expect(await syncMember({ id: '1', gym_id: '1' }, e)).toBe(true);
    await standIn.nextReply(200, JSON.stringify({ error: true, msg: 'Sync failed' }), undefined, 'sync_member');
    expect(await syncMember({ id: '1', gym_id: '1' }, e)).toBe(false);
    expect(shown()).toEqual([
      ['green', 'Member synced successfully'],
      ['red', 'Sync failed'],
    ]);
    // Two syncs, each with its own on and off, whether accepted or refused.
    expect(e.setBusy.mock.calls).toEqual([[true], [false], [true], [false]]);
  });
});

describe('member actions', () => {
  // No rights and tab 1 by default, so each test has to grant what it needs.
  const base = (over: Partial<ActionEnv> = {}): ActionEnv => ({
    permission: '',
    tabIndex: 1,
    actor,
    setBusy: vi.fn(),
    reloadAll: vi.fn(),
    reloadList: vi.fn(async () => []),
    ...over,
  });
  const opened = () => navigator.entries().map((e) => [e.name, e.args?.arg, e.args?.value2]);
  // The stack is shared, so a route left by an earlier test would otherwise show up in opened.
  // void drops the return value, leaving the hook with nothing to hand back.
  beforeEach(() => void NavigationService.instance.clearStackToRoute('/splash'));

  it.each([
    ['edit', ',edit_member,', ['/addMember', 'edit']],
    ['profile', ',m_profile,', ['/memProfile', 'admin']],
    ['addOn', ',add_on,', ['/addOnMember', 'add']],
    ['renew', ',mem_renewal,', ['/renewMember', 'add']],
    ['upgrade', ',upgradeall_members,', ['/upgradeMember', 'add']],
    ['switch', ',trans_member,', ['/switchMember', 'add']],
    ['transfer', ',trans_member,', ['/transferMember', 'add']],
  ] as const)('%s opens its form only with %s', async (id, key, [route, arg]) => {
    const row = { ...member, trash: 'null', vip: '' };
    // The key without its commas does not grant the right.
    await runMemberAction(id, row, base({ permission: key.replaceAll(',', ' ') }));
    expect(toasts.at(-1)?.text).toBe('Permission Required!');
    expect(opened()).toEqual([['/splash', undefined, undefined]]);
    toasts = [];
    // The key may stand anywhere in the text, here between two letters.
    await runMemberAction(id, row, base({ permission: 'a' + key + 'b' }));
    expect(opened().at(-1)).toEqual([route, arg, undefined]);
    // The form receives the very same row object, not a copy.
    expect(navigator.top()?.args?.data).toBe(row);
    // switch and transfer announce that they are coming soon, yet they open their routes all the
    // same.
    expect(shown()).toEqual(id === 'switch' || id === 'transfer' ? [['orange', 'Coming Soon']] : []);
  });

  it('add payment and print on the PT and GroupX tabs go to their routes', async () => {
    const all = ',add_member,Print_member,';
    // A due of '0' is still a valid number and opens the payment form; 'NA' below is refused and
    // only raises a toast.
    await runMemberAction('addPayment', { ...member, due_amount: '0' }, base({ permission: all, tabIndex: 8 }));
    expect(opened().at(-1)).toEqual(['/addPayment', 'addon', undefined]);
    await runMemberAction('addPayment', { ...member, due_amount: 'NA' }, base({ permission: all, tabIndex: 8 }));
    expect(toasts.at(-1)?.text).toBe('Due Amount is not valid');
    await runMemberAction('print', { ...member, receipt_no: '501' }, base({ permission: all, tabIndex: 9 }));
    // The receipt number is the main argument and the member's branch, 3, the second value.
    expect(opened().at(-1)).toEqual(['/viewInvoice', '501', '3']);
  });

  // Both an absent number and the text 'null' are refused, each with its own orange toast.
  it('a missing phone is refused instead of dialling "null"', () => {
    expect(callMember({ cell_phone: undefined })).toBe(false);
    expect(callMember({ cell_phone: 'null' })).toBe(false);
    expect(toasts.map((t) => t.color)).toEqual(['orange', 'orange']);
  });
});
