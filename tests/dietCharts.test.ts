/*
 * Checks how a diet chart's numbered meal fields become display rows, and how they pass through a
 * form into a posted request. The chart helper decodes a record, which goes to shownMeals for
 * display or to dietFormFrom for editing. dietRequest then turns the form and its context into
 * ordered pairs of key and value. The two paths treat empty rows differently: the display leaves
 * out rows without food, while the request posts six rows whether filled or not.
 */
import { describe, expect, it } from 'vitest';
import { ManageDietResponse } from '../src/model/response';
import { dietRequest } from '../src/api/calls/dietRecords';
import { dietFormFrom, dietProblem, emptyDietForm, shownMeals } from '../src/domain/diet/meals';

/**
 * The overrides are spread last, so they win over the three defaults, and an empty override leaves
 * a chart with no meal keys at all.
 */
const chart = (over: Record<string, unknown>) => ManageDietResponse.fromJson({ id: '9', gym_id: '2', diet_name: 'Cut', ...over });

describe('meal table rows', () => {
  // Food alone decides whether a row shows: time and qty in row 1 without food leave just row 4.
  // Rows 7 and 8 stay hidden even when they hold food.
  it.each([
    ['only row 1', { food: 'Oats' }, ['1']],
    ['rows 1 and 3', { food: 'Oats', food3: 'Rice' }, ['1', '3']],
    ['rows 2 and 5', { food2: 'Apple', food5: 'Fish' }, ['2', '5']],
    ['time and quantity without food', { time: '07:00 AM', qty: '1', food4: 'Egg' }, ['4']],
    ['no food at all', {}, []],
    ['food in rows 7 and 8 only', { food7: 'Nuts', food8: 'Tea' }, []],
  ])('%s', (_label, over, numbers) => {
    expect(shownMeals(chart(over)).map((s) => s.number)).toEqual(numbers);
  });

  it("keeps a shown row's time and quantity, empty when absent", () => {
    // The position counts from 0 and the number from 1, so food6 gives position 5 and number '6'.
    expect(shownMeals(chart({ time2: '10:30 AM', food2: 'Apple', food6: 'Milk' }))).toEqual([
      { position: 1, number: '2', time: '10:30 AM', qty: '', food: 'Apple' },
      { position: 5, number: '6', time: '', qty: '', food: 'Milk' },
    ]);
  });
});

describe('diet form', () => {
  const ctx = { orgId: '5', userId: '1', gymId: 'G' };

  it('refuses a blank name before a missing food', () => {
    const form = emptyDietForm();
    expect(dietProblem(form)).toBe('lang_entercatname');
    form.name = '   ';
    expect(dietProblem(form)).toBe('lang_entercatname');
    form.name = 'Cut';
    expect(dietProblem(form)).toBe('lang_enterfood');
    // Spaces do not count as food, so the form is still refused until a slot holds real text.
    form.slots[3].food = '  ';
    expect(dietProblem(form)).toBe('lang_enterfood');
    form.slots[3].food = 'Egg';
    expect(dietProblem(form)).toBeNull();
  });

  it('adds to the selected branch with all six rows, empty ones empty', () => {
    const form = emptyDietForm();
    form.name = ' Cut ';
    // Slot index 3 is the fourth row, so its values must come out under time4, qty4 and food4. The
    // first row has no digit in its keys.
    form.slots[3] = { time: '07:05 PM', qty: '2', food: 'Egg' };
    const entries = dietRequest(form, { ...ctx, mode: 'add' }).toJson();
    expect(entries.map(([k]) => k)).toEqual([
      'edit',
      'diet_name',
      'diet_digital',
      'time',
      'qty',
      'food',
      'time2',
      'qty2',
      'food2',
      'time3',
      'qty3',
      'food3',
      'time4',
      'qty4',
      'food4',
      'time5',
      'qty5',
      'food5',
      'time6',
      'qty6',
      'food6',
      'comments',
      'prescribed',
      'org_id',
      'log_by',
      'gymid',
    ]);
    const m = Object.fromEntries(entries);
    expect(m).toMatchObject({ edit: '', diet_name: 'Cut', food: '', time4: '07:05 PM', qty4: '2', food4: 'Egg', org_id: '5', log_by: '1', gymid: 'G' });
  });

  it('edits the chart in its own branch and drops rows 7 and 8', () => {
    const record = chart({ food: 'Oats', time7: '9', food7: 'Nuts', comments: 'Water', prescribed: 'Karim' });
    const form = dietFormFrom(record);
    expect(form.slots).toHaveLength(6);
    const m = Object.fromEntries(dietRequest(form, { ...ctx, mode: 'edit', record }).toJson());
    // The branch comes from the chart's gym_id '2', not from the '5' in the context, which an add
    // would use.
    expect(m).toMatchObject({ edit: '9', org_id: '2', food: 'Oats', comments: 'Water', prescribed: 'Karim' });
    expect(m).not.toHaveProperty('food7');
  });
});
