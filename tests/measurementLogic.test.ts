/*
 * Checks the rules for body measurements: validating the form, building the add or edit request,
 * and the texts of the detail view and the cards. Most cases start from one sample record whose
 * thigh (50) and thighs (56) differ, so that a mix-up of the two fields shows. Form values come
 * from emptyMeasureValues or measureValuesFrom and go through measureRequest, whose toJson gives
 * ordered key and value pairs.
 */
import { describe, expect, it } from 'vitest';
import { MeasureResponse, View_measure } from '../src/model/response';
import {
  BODY_FIELDS,
  DETAIL_ROWS,
  detailPictures,
  emptyMeasureValues,
  groupDate,
  groupTitle,
  measureProblem,
  measureValuesFrom,
  sheetDate,
} from '../src/domain/measurement/measurements';
import { measureRequest } from '../src/api/calls/measurementRecords';

const record = (over: Record<string, string> = {}) =>
  View_measure.fromJson({ id: '12', member_id: '3', date: '2024-03-05', thigh: '50', thighs: '56', weight: '72', ...over });
const ctx = { memberId: '3', orgId: '1', userId: '4', gymId: 'G' };

describe('measurement form', () => {
  it('asks for the member before the weight', () => {
    const v = emptyMeasureValues('2024-03-05');
    // With both missing, the member is reported first. A weight of blanks counts as missing.
    expect(measureProblem('', v)).toBe('lang_select_member');
    expect(measureProblem('3', v)).toBe('lang_assign_enterweight');
    expect(measureProblem('3', { ...v, weight: '  ' })).toBe('lang_assign_enterweight');
    expect(measureProblem('3', { ...v, weight: '70' })).toBeNull();
  });

  // The form has one thigh input, so an add posts its 55 under both keys. The bmi of 'x' passes
  // through unchanged, as measureRequest does not check for numbers.
  it('adds with the upper-thigh value under thigh and thighs, values trimmed, pictures empty', () => {
    const v = { ...emptyMeasureValues('2024-03-05'), weight: ' 70 ', thighs: '55', bmi: 'x' };
    const entries = measureRequest(v, { ...ctx, mode: 'add' }).toJson();
    expect(entries).toHaveLength(43);
    expect(entries.slice(0, 4)).toEqual([
      ['date', '2024-03-05'],
      ['edit', ''],
      ['current_pic', ''],
      ['measure_pic', ''],
    ]);
    expect(entries.slice(-3)).toEqual([
      ['org_id', '1'],
      ['log_by', '4'],
      ['gymid', 'G'],
    ]);
    expect(Object.fromEntries(entries)).toMatchObject({ weight: '70', thigh: '55', thighs: '55', bmi: 'x', member_id: '3' });
  });

  it('edits keeping the stored thigh', () => {
    const r = record();
    const v = { ...measureValuesFrom(r), thighs: '58' };
    expect(v).toMatchObject({ date: '2024-03-05', weight: '72', thighs: '58' });
    // An edit sends the record's id as edit. The typed 58 goes to thighs alone, and thigh stays at
    // the record's 50 instead of being overwritten as in an add.
    expect(Object.fromEntries(measureRequest(v, { ...ctx, mode: 'edit', record: r }).toJson())).toMatchObject({ edit: '12', thigh: '50', thighs: '58' });
  });

  it('has one field per typed key', () => {
    const keys = BODY_FIELDS.map((f) => f.key);
    // Two fields with one key would write to the same form value.
    expect(new Set(keys).size).toBe(keys.length);
    expect(BODY_FIELDS.filter((f) => !f.number).map((f) => f.key)).toEqual(['notes', 'goal', 'duration']);
  });
});

describe('measurement detail', () => {
  it('shows 36 rows; the thigh rows read thighs and thigh apart', () => {
    const r = record();
    expect(DETAIL_ROWS).toHaveLength(36);
    const shown = Object.fromEntries(DETAIL_ROWS.map((d) => [d.label, d.value(r)]));
    // The labels cross the field names: lang_u_thigh shows thighs (56) and lang_thighs shows thigh
    // (50). Swapping them to match by name would show the wrong figures.
    expect(shown).toMatchObject({ Date: 'Mar 05, 2024', lang_u_thigh: '56', lang_thighs: '50', lang_weight: '72', lang_age: '' });
    // An empty date gives empty text, not an invalid date.
    expect(DETAIL_ROWS[0].value(record({ date: '' }))).toBe('');
  });

  it.each([
    [{ current_pic: '', measure_pic: '' }, []],
    [{ current_pic: '', measure_pic: 'm.jpg' }, ['lang_manage_measurementonly']],
    [{ current_pic: 'c.jpg', measure_pic: 'm.jpg' }, ['lang_cuurent_picture', 'lang_manage_measurementonly']],
  ])('pictures of %j', (pics, labels) => {
    expect(detailPictures(pics).map((p) => p.label)).toEqual(labels);
  });
});

describe('measurement cards', () => {
  const group = (records: Record<string, string>[]) => MeasureResponse.fromJson({ member_name: 'Sara', view_measure: records.map((r) => record(r).toJson()) });

  // The count appears in the title for three records but not for one. The date is that of the
  // first record in the list, 9 January, though a later one follows, so order decides and not
  // recency.
  it.each([
    [[], 'Sara', ''],
    [[{ date: '2024-03-05' }], 'Sara', '05 Mar, 2024'],
    [[{ date: '2024-01-09' }, { date: '2024-03-05' }, { date: '2023-12-01' }], 'Sara (3)', '09 Jan, 2024'],
  ])('records %j: title %s, date %j', (records, title, date) => {
    expect(groupTitle(group(records))).toBe(title);
    expect(groupDate(group(records))).toBe(date);
  });

  // With the list absent, not merely empty, the title and date must still come out as text.
  it('draws a group whose records are absent', () => {
    const g = MeasureResponse.fromJson({ member_name: 'Omar' });
    expect(g.view_measure).toBeUndefined();
    expect([groupTitle(g), groupDate(g)]).toEqual(['Omar', '']);
  });

  it('writes the sheet date without a blank after the comma', () => {
    expect(sheetDate({ date: '2024-03-05' })).toBe('05 Mar,2024');
  });
});
