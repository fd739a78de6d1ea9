/*
 * Checks the input rules and posted records of the shop catalogue and ledger heads without
 * contacting a service. A refusal function returns null for acceptable text or the key of the
 * message to show. A record builder combines the typed texts with the user and branch keys, and
 * its toJson gives ordered key and value pairs.
 */
import { describe, expect, it } from 'vitest';
import { custCatRecord, enqTypeRecord, headRecord, taxRecord, unitDeleteRecord } from '../src/api/calls/catalogueRecords';
import { percentRefusal, taxRefusal, unitRefusal } from '../src/domain/catalogue/catalogueLogic';

/**
 * The records send userId as log_by, gymId as gymid and orgId as org_id.
 */
const keys = { userId: '7', gymId: 'g-1', orgId: '1' };

describe('tax checks', () => {
  // Both ends of the range 0 to 100 are accepted. The text must be plain decimal digits, so '1e2'
  // is refused although JavaScript would read it as 100.
  it.each([
    ['12.5', null],
    ['0', null],
    ['100', null],
    [' 18 ', null],
    ['.5', null],
    ['abc', 'lang_validtaxpercent'],
    ['100.01', 'lang_validtaxpercent'],
    ['-1', 'lang_validtaxpercent'],
    ['1e2', 'lang_validtaxpercent'],
    ['12,5', 'lang_validtaxpercent'],
  ])('percentage %j', (text, refusal) => expect(percentRefusal(text)).toBe(refusal));

  it('refuses in order: name, then an empty percentage, then its range', () => {
    // Both inputs are bad here, which proves that the name is checked first.
    expect(taxRefusal('  ', 'abc')).toBe('lang_entertexname');
    expect(taxRefusal('VAT', ' ')).toBe('lang_entertaxercent');
    expect(taxRefusal('VAT', '200')).toBe('lang_validtaxpercent');
    expect(taxRefusal('VAT', '5')).toBeNull();
  });

  it('posts trimmed texts in the service order, without a branch', () => {
    // Comparing the whole list of pairs fixes the order and would also fail on an added org_id.
    expect(taxRecord('3', ' VAT ', ' 5 ', keys).toJson()).toEqual([
      ['edit', '3'],
      ['tax', 'VAT'],
      ['percentage', '5'],
      ['log_by', '7'],
      ['gymid', 'g-1'],
    ]);
  });
});

describe('unit and ledger head records', () => {
  it('refuses a unit name of blanks and deletes a unit in the user name', () => {
    expect(unitRefusal('   ')).toBe('lang_entername');
    expect(unitDeleteRecord('4', keys).toJson()).toEqual([
      ['type', 'delete'],
      ['id', '4'],
      ['log_by', '7'],
      ['gymid', 'g-1'],
      ['org_id', '1'],
    ]);
  });

  it('adds with an empty id and edits with the head id', () => {
    // A null head id selects the add form with an empty id, and notes of blanks are trimmed to an
    // empty text.
    expect(Object.fromEntries(headRecord(null, ' Rent ', ' ', keys).toJson())).toMatchObject({ id: '', type: 'add', cashflow_subcat: 'Rent', notes: '' });
    expect(Object.fromEntries(headRecord('2', 'Power', 'x', keys).toJson())).toMatchObject({ id: '2', type: 'edit', org_id: '1', log_by: '7' });
  });
});

describe('customer category and enquiry type records', () => {
  it('a category names the selected branch; an enquiry type sends no branch', () => {
    expect(custCatRecord('', ' Walk-in ', keys).toJson()).toEqual([
      ['edit', ''],
      ['cust_cat', 'Walk-in'],
      ['org_id', '1'],
      ['log_by', '7'],
      ['gymid', 'g-1'],
    ]);
    // The missing org_id is deliberate in the expectation: the same keys give a category its
    // branch.
    expect(enqTypeRecord('4', 'Phone', keys).toJson()).toEqual([
      ['edit', '4'],
      ['inq_type', 'Phone'],
      ['log_by', '7'],
      ['gymid', 'g-1'],
    ]);
  });
});
