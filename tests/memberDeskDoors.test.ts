import { describe, expect, it } from 'vitest';
import { Prefs } from '../src/platform/prefs';
import { billingCalls } from '../src/api/calls/billing';
import { memberDeskCalls } from '../src/api/calls/memberDesk';
import { shopCalls } from '../src/api/calls/shop';
import { messageCalls } from '../src/domain/dialogs/messageCalls';
import { emptyPayment } from '../src/domain/billing/payment';
import { FIRST_QUERY } from '../src/domain/dues/dueLogic';
import { useStandIn } from './support/standIn';

const standIn = useStandIn();

/** Signs in user 9 with branch 2 selected; the member below belongs to branch 3. */
function signIn() {
  Prefs.setString('userId', '9');
  Prefs.setString('orgId', '2');
}

/**
 * Branch 3 differs from the selected branch 2 on purpose: with equal numbers, a call that sent the
 * wrong one of the two would still pass.
 */
const member = { id: '57', gym_id: '3' };
const sale = { billDate: '2024-06-01', payments: [{ ...emptyPayment(), paid: '0' }], reminder: '', billing: {} };

describe("member desk doors fill the login and keep the member's branch", () => {
  it.each<[string, () => Promise<unknown>, [string, string][]]>([
    [
      'a renewal',
      () => billingCalls.renew(sale, { memberId: '57', memberBranch: '3', plan: null, start: '' }, 'add'),
      [
        ['org_id', '3'],
        ['log_by', '9'],
        ['gymid', 'qelm-00177'],
      ],
    ],
    [
      'a freeze',
      () => memberDeskCalls.freeze(member, '2024-06-01', true),
      [
        ['org_id', '3'],
        ['log_by', '9'],
        ['gymid', 'qelm-00177'],
      ],
    ],
    [
      'a block',
      () => memberDeskCalls.changeStatus('block', member),
      [
        ['block', '57'],
        ['org_id', '3'],
        ['log_by', '9'],
        ['gymid', 'qelm-00177'],
      ],
    ],
    [
      'a message',
      () => messageCalls().send({ mobile_no: '1', message: 'hi', no_of_msg: '1', message_word: '2', type: '', org_id: '3' }, true),
      [
        ['org_id', '3'],
        ['log_by', '9'],
        ['gymid', 'qelm-00177'],
      ],
    ],
    [
      'a dues page of the selected branch',
      () => memberDeskCalls.dues(FIRST_QUERY, 1),
      [
        ['org_id', '2'],
        ['gymid', 'qelm-00177'],
        ['page', '1'],
      ],
    ],
    [
      'the activity log of the selected branch',
      () => memberDeskCalls.activityLog('57'),
      [
        ['member_id', '57'],
        ['org_id', '2'],
        ['gymid', 'qelm-00177'],
      ],
    ],
    ['a shop bill', () => shopCalls.saveBill({ total: '10' }), [['gymid', 'qelm-00177']]],
  ])('%s', async (_label, run, wanted) => {
    signIn();
    // The subject is the request and not the reply, so a rejected call is swallowed and the
    // entries are still examined.
    await run().catch(() => undefined);
    const { entries } = await standIn.last();
    // Fields are compared as pairs in a list, so their order is free and further fields in the
    // request do not fail the case.
    for (const entry of wanted) expect(entries).toContainEqual(entry);
  });
});
