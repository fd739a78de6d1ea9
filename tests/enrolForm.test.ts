/*
 * Checks the state that the enrolment form starts from, given the arguments of its route. An
 * edited member fills the form and also yields an identity kept apart from the editable fields. An
 * enquirer fills three fields of an otherwise empty person, and a route without a record gives
 * that empty person.
 */
import { describe, expect, it } from 'vitest';
import { emptyPerson, formFromRoute } from '../src/view/member/enrol/enrolForm';

describe('the enrolment form as it opens', () => {
  it('takes an edited member whole, locks a VIP, and reads any gender but "male" as female', () => {
    const start = formFromRoute({
      arg: 'edit',
      data: {
        id: '7',
        mem_id: 'M7',
        gym_id: '2',
        image: '7.jpg',
        member_name: 'Lina',
        cell_phone: '9500',
        gender: 'Female',
        vip: 'VIP',
        batch: 'Morning',
        gmail: null,
      },
    });
    expect(start.edited).toEqual({ id: '7', mem_id: 'M7', gym_id: '2', image: '7.jpg' });
    // The stored batch is a name, so it goes to batchName and leaves batchId empty. A null gmail
    // becomes empty text.
    expect(start.person).toMatchObject({ memberIdText: 'M7', name: 'Lina', mobile: '9500', gender: 'female', vip: true, email: '', batchId: '' });
    expect(start).toMatchObject({ batchName: 'Morning', vipLock: true });
    expect(formFromRoute({ arg: 'edit', data: { id: '8', gender: 'male', vip: '' } })).toMatchObject({
      person: { gender: 'male', vip: false },
      vipLock: false,
    });
  });

  it('takes an enquirer’s name, address and number, and opens empty without a record', () => {
    expect(formFromRoute({ arg: 'add', data: { name: 'Omar', address: 'Dock St', number: '971' } })).toEqual({
      person: { ...emptyPerson, name: 'Omar', address: 'Dock St', mobile: '971' },
      batchName: '',
      vipLock: false,
    });
    // Missing data, null data and missing arguments must all open the same empty form.
    for (const args of [{ arg: 'add' as const }, { arg: 'add' as const, data: null }, {}]) {
      expect(formFromRoute(args)).toEqual({ person: emptyPerson, batchName: '', vipLock: false });
    }
  });
});
