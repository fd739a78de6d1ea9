/*
 * Follows a billing action from the chosen plan and payment fields to the ordered key and value
 * pairs that are posted. Plan helpers supply dates, amounts and charges; saleValues and
 * enrolValues flatten the form state into named texts; the record builders put such values into a
 * fixed list of keys, where an unused key is still present with an empty text. The fixtures are
 * shared and varied through spreads, so a case states only what differs. One plan chosen from the
 * fixture list also feeds the renewal, upgrade and add-on records.
 */
import { describe, expect, it } from 'vitest';
import {
  addOnRecord,
  enrolRecord,
  enrolValues,
  otpRequest,
  renewRecord,
  saleValues,
  switchRecord,
  transferRecord,
  upgradeRecord,
  type EnrolState,
} from '../src/api/calls/billingRecords';
import { choosePlan, transferCharge, upgradeInvoiceAmount, upgradePlans } from '../src/domain/plans/requests';
import { billsPlan, checkPerson, type Person } from '../src/domain/enrol/enrolRequest';
import { emptyPayment } from '../src/domain/billing/payment';

/**
 * Plans 3 and 7 are add-on types, 4 is free, and 5 and 6 sit just above and exactly at 1500, the
 * current amount used in the upgrade test. Changing a price or type here changes which ids that
 * test expects.
 */
const plans = [
  { id: '1', plan_name: 'Gold', type: 'GYM', price: '12000', duo: '365', pt_duo: '' },
  { id: '2', plan_name: 'Combo', type: 'Combo', price: '15000', duo: '30', pt_duo: '90' },
  { id: '3', plan_name: 'Trainer', type: 'pt', price: '1500', duo: '30', pt_duo: '' },
  { id: '4', plan_name: 'Free', type: 'GYM', price: '0', duo: '30', pt_duo: '' },
  { id: '5', plan_name: 'Half', type: 'GYM', price: '1500.5', duo: '30', pt_duo: '' },
  { id: '6', plan_name: 'Same', type: 'GYM', price: '1500', duo: '30', pt_duo: '' },
  { id: '7', plan_name: 'Dance', type: 'GroupX', price: '9000', duo: '30', pt_duo: '' },
];

describe('plan choice', () => {
  // The expiry is the start plus the plan's days: 2024-01-01 plus 30 is 2024-01-31, and the
  // combo's 90 PT days from the same start end on 2024-03-31. Without a start date both expiries
  // stay empty while amount and days are still filled.
  it.each([
    ['a plan before any start date', '1', '', { amount: '12000', days: '365', ptDays: '', expiry: '', expiryPt: '' }],
    ['a year from New Year', '1', '2024-01-01', { expiry: '2024-12-31', expiryPt: '' }],
    ['a combo gives a PT expiry', '2', '2024-01-01', { type: 'Combo', expiry: '2024-01-31', ptDays: '90', expiryPt: '2024-03-31' }],
    ['PT days over the spring clock change stay calendar days', '2', '2024-03-01', { expiry: '2024-03-31', expiryPt: '2024-05-30' }],
  ])('%s', (_n, id, start, want) => {
    expect(choosePlan(plans, id, start)).toMatchObject(want);
  });

  it('does nothing for an id no plan has', () => {
    expect(choosePlan(plans, '99', '2024-01-01')).toBeNull();
  });

  it('offers for an upgrade only priced, non-add-on plans dearer than the current amount', () => {
    expect(upgradePlans(plans, '1500').map((p) => p.id)).toEqual(['1', '2', '5']);
    expect(upgradeInvoiceAmount('8000', '5000')).toBe('3000');
    // Differences are rounded to whole units with halves going away from zero: 0.5 gives 1 and
    // -0.5 gives -1, where Math.round would turn -0.5 into zero. A difference of 1000.2 comes down
    // to 1000.
    expect(upgradeInvoiceAmount('1500.5', '1500')).toBe('1');
    expect(upgradeInvoiceAmount('1000', '1000.5')).toBe('-1');
    expect(upgradeInvoiceAmount('1000.3', '0.1')).toBe('1000');
  });
});

describe('sale values', () => {
  it('sends the payment, the billing keys and who posts', () => {
    // The method decides which details survive: '4111' is still in the card field, but the method
    // is Cheque, so card_no goes out empty. The placeholder of the second payment becomes an empty
    // payment_method2.
    const v = saleValues({
      billDate: '2024-06-01',
      payments: [
        { ...emptyPayment('Cheque'), cheque_no: '12', bank_name: 'B', card_no: '4111', paid: '100' },
        { ...emptyPayment('Select Payment Method 2'), paid: '' },
      ],
      reminder: '2024-07-01',
      billing: { tax_string: '{,3,', tax_include: '0', discount_type: '', discount: '', discount_amount: '', tax_amount: '18', due_amount: '18' },
      userId: 'u1',
      gymId: 'g1',
    });
    expect(v).toMatchObject({
      date: '2024-06-01',
      payment_method: 'Cheque',
      cheque_no: '12',
      bank_name: 'B',
      card_no: '',
      paid_amount: '100',
      payment_method2: '',
      paid_amount2: '',
      reminder_date: '2024-07-01',
      tax_string: '{,3,',
      gymid: 'g1',
      log_by: 'u1',
    });
  });

  it.each([
    [
      'the member branch',
      [
        { id: '1', transfer: '100' },
        { id: '2', transfer: '250' },
      ],
      '2',
      '250',
    ],
    ['a branch missing from the list', [{ id: '1', transfer: '100' }], '2', ''],
  ])('takes the transfer charge of %s', (_n, branches, own, want) => {
    expect(transferCharge(branches, own)).toBe(want);
  });
});

describe('enrolment values', () => {
  const person: Person = {
    memberIdText: '105',
    name: 'Asha Rao',
    address: 'MG Road',
    gender: 'female',
    mobile: '9800000001',
    dob: '1990-04-01',
    email: 'asha@example.com',
    homePhone: '',
    careOf: '',
    uid: '',
    workPlace: '',
    companyGst: '',
    anniversary: '',
    remark: '',
    vip: false,
    batchId: '2',
  };
  const base: EnrolState = {
    mode: 'add',
    nextMemberId: '77',
    person,
    pictures: { photoRemoved: false },
    plan: { planId: '1', planType: 'GYM', start: '2024-01-01', expiry: '2024-12-31', expiryPt: '', amount: '12000', fee: '500' },
    payments: [{ ...emptyPayment('Cash'), paid: '1000' }, emptyPayment('Select Payment Method 2')],
    billing: { tax_id: '{,3,', discount_type: 'amount', discount: '100', discount_amount: '100', tax_amount: '0', due_amount: '11400' },
    billDate: '2024-01-01',
    reminder: '',
    login: { userId: 'u1', gymId: 'g1', orgId: '4' },
  };

  it('a new member carries the plan and payments', () => {
    // Two numbers go out for a new member: mem_id is the 105 typed in the form, and member_id is
    // the 77 held in nextMemberId.
    expect(enrolValues(base)).toMatchObject({
      edit: '',
      newmemid: '',
      image: '',
      mem_id: '105',
      member_id: '77',
      gender: 'female',
      vip: '',
      payment_method: 'Cash',
      payment_method2: '',
      plan_id: '1',
      nplan_type: 'GYM',
      type: 'Credit',
      batch: '2',
      tax_id: '{,3,',
      enrollment_fee: '500',
      paid_amount: '1000',
      amount: '12000',
      due_amount: '11400',
      org_id: '4',
      log_by: 'u1',
      gymid: 'g1',
    });
  });

  it('a VIP member sends no billing keys', () => {
    // The base state still holds a plan, payments and tax figures, so these empty values come from
    // the VIP flag alone. Personal details such as the name are kept.
    const v = enrolValues({ ...base, person: { ...person, vip: true } });
    expect(v.vip).toBe('VIP');
    for (const k of ['payment_method', 'plan_id', 'type', 'tax_id', 'paid_amount', 'amount', 'due_amount', 'discount_type', 'start_date'])
      expect(v[k]).toBe('');
    expect(v.member_name).toBe('Asha Rao');
  });

  it('an edit keeps the stored member ID and sends the typed one as the new one', () => {
    // In edit mode the ids come from the edited row: its id 31 goes into both edit and member_id,
    // and org_id is its gym 2, not the login's organisation 4. Plan and payment fields are blanked
    // although the state still carries them.
    const v = enrolValues({ ...base, mode: 'edit', edited: { id: '31', mem_id: '100', gym_id: '2' }, person: { ...person, memberIdText: '101' } });
    expect(v).toMatchObject({ edit: '31', newmemid: '101', mem_id: '100', member_id: '31', org_id: '2', plan_id: '', paid_amount: '' });
  });

  // A photo wins over the removed flag. Without one, 'blank' is sent for a removal and empty text
  // when nothing was removed.
  it.each([
    [{ photo: 'QUJD', photoRemoved: true }, 'QUJD'],
    [{ photoRemoved: true }, 'blank'],
    [{ photoRemoved: false }, ''],
  ])('photo %j is sent as %j', (pictures, want) => {
    expect(enrolValues({ ...base, pictures }).image).toBe(want);
  });

  // The note 'Already Exists!' stops a complete person, but 'Checking...' doesn't: the form passes
  // while the note still says so, and a missing name is reported in spite of it.
  it.each([
    [{ memberIdText: '' }, 'available', 'lang_entermind'],
    [{}, 'Already Exists!', 'lang_memidexits'],
    [{ name: '' }, 'Checking...', 'lang_entermemanames'],
    [{ mobile: '' }, 'available', 'lang_pleaseentermobno'],
    [{}, 'Checking...', null],
  ])('checks the person %j with note %j', (over, note, want) => {
    expect(checkPerson({ ...person, ...over }, note)).toBe(want);
  });

  it('the enrolment record posts 64 keys with the always-empty ones empty', () => {
    const entries = enrolRecord(base).toJson();
    expect(entries).toHaveLength(64);
    const f = Object.fromEntries(entries);
    expect([f.age, f.surcharge, f.surcharge_persent, f.details]).toEqual(['', '', '', '']);
    expect(entries.slice(0, 3)).toEqual([
      ['edit', ''],
      ['newmemid', ''],
      ['image', ''],
    ]);
    expect(entries[entries.length - 1]).toEqual(['gymid', 'g1']);
  });

  it('bills the plan only when adding a member who is not a VIP', () => {
    expect([billsPlan('add', false), billsPlan('add', true), billsPlan('edit', false)]).toEqual([true, false, false]);
  });
});

describe('posted records', () => {
  // The payment holds a cheque number that doesn't belong to a card payment, a surcharge, and
  // spaces around the paid amount. The records below must blank the first, leave the second out
  // and trim the third to '600'.
  const base = {
    billDate: '2024-06-01',
    payments: [{ ...emptyPayment('Card Payment'), card_no: '4111', card_transaction_detail: 'T9', surcharge: '2', cheque_no: 'left over', paid: ' 600 ' }],
    reminder: '2024-06-15',
    billing: { tax_string: '{,1,', tax_include: '0', discount_type: 'amount', discount: '100', discount_amount: '100', tax_amount: '45', due_amount: '345' },
    userId: '7',
    gymId: 'qelm-00177',
  };
  // Folding the pairs into an object loses their order and would hide a repeated key, so a test
  // that depends on order compares the raw list instead.
  const form = (entries: [string, string][]) => Object.fromEntries(entries);

  it('switch: every key in order, the old branch being the member own one', () => {
    // The new branch goes to org_id and the member's present one to old_org_id, while charges
    // becomes the amount. The plan keys are a fixed part of the record and stay empty.
    const r = switchRecord(base, { memberId: '1', memberBranch: '1', charges: '1000', newBranchId: '2' });
    expect(r.toJson()).toEqual([
      ['date', '2024-06-01'],
      ['member_id', '1'],
      ['plan_id', ''],
      ['start_date', ''],
      ['expiry_date', ''],
      ['expiry_date_pt', ''],
      ['payment_method', 'Card Payment'],
      ['cheque_no', ''],
      ['bank_name', ''],
      ['cheque_date', ''],
      ['card_no', '4111'],
      ['card_transaction_detail', 'T9'],
      ['online_payment_method', ''],
      ['transaction_detail', ''],
      ['sir_charge', ''],
      ['sir_charge_amt', ''],
      ['reminder_date', '2024-06-15'],
      ['paid_amount', '600'],
      ['tax_string', '{,1,'],
      ['tax_include', '0'],
      ['discount_type', 'amount'],
      ['discount', '100'],
      ['discount_amount', '100'],
      ['amount', '1000'],
      ['tax_amount', '45'],
      ['due_amount', '345'],
      ['gymid', 'qelm-00177'],
      ['log_by', '7'],
      ['org_id', '2'],
      ['old_org_id', '1'],
    ]);
  });

  it('transfer: the receiver, the giver and the charge', () => {
    // member_id names the receiver and old_memberid the giver, so swapping the two would move the
    // plan the wrong way.
    const f = form(transferRecord(base, { receiverId: '2', giverId: '1', memberBranch: '1', charges: '150' }).toJson());
    expect(f).toMatchObject({
      member_id: '2',
      old_memberid: '1',
      amount: '150',
      org_id: '1',
      plan_id: '',
      sir_charge: '',
      paid_amount: '600',
      tax_string: '{,1,',
    });
  });

  const plan = choosePlan(plans, '2', '2024-01-01');

  it('renewal: the plan, its dates and both payments', () => {
    const two = { ...base, payments: [...base.payments, { ...emptyPayment('Select Payment Method'), paid: '' }] };
    const f = form(renewRecord(two, { memberId: '1', memberBranch: '1', plan, start: '2024-01-01' }).toJson());
    expect(f).toMatchObject({
      plan_id: '2',
      start_date: '2024-01-01',
      expiry_date: '2024-01-31',
      expiry_date_pt: '2024-03-31',
      amount: '15000',
      payment_method2: '',
      paid_amount2: '',
      tax_include: '0',
      org_id: '1',
    });
  });

  it('upgrade: type gym, the new plan type and the invoice amount', () => {
    // The amount is the invoice amount handed in, 14000, not the plan's price of 15000.
    const f = form(upgradeRecord(base, { memberId: '1', memberBranch: '1', plan, start: '2024-01-01', invoiceAmount: '14000' }).toJson());
    expect(f).toMatchObject({ type: 'gym', nplan_type: 'Combo', amount: '14000', surcharge: '', surcharge_persent: '', org_id: '1' });
  });

  // The same trainerId is given in both rows, but only the PT add-on sends it. plan_type comes
  // from the chosen plan's own type, hence 'Combo' for both.
  it.each([
    ['PT', '9'],
    ['groupx', ''],
  ])('add-on of type %s sends trainer %j', (addOnType, trainer) => {
    const f = form(
      addOnRecord(
        { ...base, billing: { ...base.billing, tax_string: '{1,' } },
        { memberId: '1', memberBranch: '1', addOnType, plan, start: '2024-01-01', expiry: '2024-01-31', trainerId: '9' },
      ).toJson(),
    );
    expect(f).toMatchObject({
      trainer_id: trainer,
      plan_type: 'Combo',
      plan_start_date: '2024-01-01',
      plan_expiry_date: '2024-01-31',
      plan_amount: '15000',
      tax_string: '{1,',
      t_start_date: '',
      details: '',
    });
  });
});

describe('one-time code request', () => {
  // An empty code selects resend, and otp is still posted, empty. The target's name and mobile
  // aren't part of the request.
  const target = { memberId: '88', name: 'Omar', mobile: '97150', login: { userId: '7', gymId: 'g1', orgId: '2' } };
  it.each([
    ['123456', 'verify'],
    ['', 'resend'],
  ])('code %j is a %s', (code, type) => {
    expect(otpRequest(code, target).toJson()).toEqual([
      ['member_id', '88'],
      ['gymid', 'g1'],
      ['org_id', '2'],
      ['type', type],
      ['otp', code],
      ['log_by', '7'],
    ]);
  });
});
