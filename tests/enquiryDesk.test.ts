/*
 * Exercises the rules behind the enquiry screen without drawing it: the texts on a card, the
 * thank-you message, the checks on the form and the fields it posts. A form is first tested by
 * enquiryRefusal, which gives a message key or null, and enquiryFields then combines it with the
 * edited record, the loaded id lists and the session. The picked ids and the branch depend on that
 * combination, so most cases vary one of those inputs.
 */
import { describe, expect, it } from 'vitest';
import { enquiryFields, enquiryRefusal, followUpText, keptId, planRow, thankYouMessage, type EnquiryForm } from '../src/view/enquiry/enquiryLogic';

/**
 * This form passes all checks, so a case that patches one field shows the refusal for that field
 * alone.
 */
const filled: EnquiryForm = {
  date: '2026-12-01',
  name: 'Hana',
  mobile: '9503300001',
  address: 'Road 1',
  description: 'Rates',
  followUp: '2026-12-05',
  categoryId: '1',
  typeId: '2',
  planId: '3',
};
const session = { orgId: '1', username: 'admin' };
const lists = { categories: ['1'], types: ['2'], plans: ['3'] };

describe('enquiry card', () => {
  // The time is turned to a 12-hour clock, 17:30 becoming 05:30 PM, and is dropped together with
  // its comma when empty.
  it.each([
    ['day and time', '2024-03-09', '17:30', 'Mar 09,2024, 05:30 PM'],
    ['day alone', '2024-03-09', '', 'Mar 09,2024'],
    ['neither', '', '', ''],
    ['a day in another form stays as it came', 'soon', null, 'soon'],
  ])('follow-up: %s', (_label, date, time, shown) => expect(followUpText(date, time)).toBe(shown));
});

describe('thank-you message', () => {
  const tail = ', Thank you for your valuable time for your health you have spent with us. Regards ';
  // Spaces and the plus sign count towards the 10 characters of the phone, so '+91 22 5550 0101'
  // ends at '+91 22 555'. With both details absent, the single space between them remains.
  it.each([
    ['a name of 20 characters whole, a long phone cut to 10', 'A'.repeat(20), '+91 22 5550 0101', `${'A'.repeat(20)} +91 22 555`],
    ['a name of 21 characters cut to 19', 'B'.repeat(21), '123456789', `${'B'.repeat(19)} 123456789`],
    ['absent details are empty, never "null"', undefined, undefined, ' '],
  ])('%s', (_label, gym, phone, signature) => {
    expect(thankYouMessage({ name: 'Hana', gym_name: gym, gym_phone: phone })).toBe(`Dear Hana${tail}${signature} -QELM`);
  });

  it('an absent name is empty', () => expect(thankYouMessage({ name: undefined, gym_name: 'G', gym_phone: '1' }).startsWith('Dear , Thank')).toBe(true));
});

describe('enquiry form', () => {
  // A value of spaces counts as missing. With several fields missing, one key is returned, and the
  // name comes before the follow-up date.
  it.each([
    ['name', { name: '   ' }, 'lang_entermemanames'],
    ['mobile', { mobile: '' }, 'lang_pleaseentermobno'],
    ['address', { address: '' }, 'lang_enteraddress'],
    ['description', { description: ' ' }, 'lang_enqdiscalert'],
    ['follow-up date', { followUp: '' }, 'lang_selectfollowdate'],
    ['the name first of several', { name: '', followUp: '' }, 'lang_entermemanames'],
  ])('refuses a missing %s', (_label, patch, key) => expect(enquiryRefusal({ ...filled, ...patch })).toBe(key));

  it('passes a filled form', () => expect(enquiryRefusal(filled)).toBeNull());

  // A null list means it has not loaded, so the id cannot be judged and is kept. Once the list is
  // there, an id it lacks posts as empty.
  it.each([
    ['kept while its list loads', '4', null, '4'],
    ['kept when in the list', '4', ['3', '4'], '4'],
    ['dropped once the list lacks it', '4', ['3'], ''],
    ['none stays none', '', ['3'], ''],
  ])('a picked id is %s', (_label, id, ids, posted) => expect(keptId(id, ids)).toBe(posted));

  it('an add posts no plan as empty and no follow-up time', () => {
    const fields = enquiryFields({ ...filled, planId: '', categoryId: '', typeId: '' }, null, lists, session);
    expect(fields).toMatchObject({ edit: '', package: '', icust_type: '', iinq_type: '', ifollowuptime: '', org_id: '1', log_name: 'admin' });
  });

  it('an edit saved before its lists arrive keeps its choices and its follow-up time', () => {
    const edited = { id: '7', gym_id: '2', ifollowuptime: '17:30' };
    // All three lists are null here, so dropping unknown ids at this point would erase the saved
    // choices.
    const fields = enquiryFields(filled, edited, { categories: null, types: null, plans: null }, session);
    expect(fields).toMatchObject({ edit: '7', icust_type: '1', iinq_type: '2', package: '3', ifollowuptime: '17:30', org_id: '1' });
  });

  // The record's own branch is used only when the selection covers all branches and the record has
  // one. Otherwise the selection itself is posted.
  it.each([
    ['all branches selected: its own branch', 'all&org_ids=1,2', '2', '2'],
    ['one branch selected: that branch', '1', '2', '1'],
    ['all selected, no branch stored: the selection', 'all&org_ids=1,2', '', 'all&org_ids=1,2'],
  ])('an edit with %s', (_label, orgId, own, posted) => {
    expect(enquiryFields(filled, { id: '7', gym_id: own, ifollowuptime: '' }, lists, { orgId, username: 'a' }).org_id).toBe(posted);
  });

  it('offers plans as "name (price)(days Days)"', () => expect(planRow({ plan_name: 'Gold', price: '1500', duo: '30' })).toBe('Gold (1500)(30 Days)'));
});
