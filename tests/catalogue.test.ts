/*
 * Pins down the rules for plans, batches and exercise plans, and for the times and lists around
 * them, by calling the functions directly with no server. The refusal functions return the key of
 * the first message that applies, or null when the form may be sent. Request bodies are compared
 * as ordered name and value pairs, so the order of fields counts as much as their values. Times
 * move between a 24-hour form for the wire and a 12-hour form for display.
 */
import { describe, expect, it } from 'vitest';
import { loadKind, type ListKind } from '../src/helper/assignedList';
import { readShownTime, readTimeOfDay, showTimeOfDay, shownTime, timeRange, wireTime } from '../src/helper/timeOfDay';
import { rowHasSeparator, rowsOfPlan, videoThumbnailUrl, videoWatchUrl } from '../src/domain/exercise/videos';
import type { FormEntries } from '../src/model/record';
import { batchRequest, planRequest } from '../src/api/calls/plansRecords';
import { exerciseRequest } from '../src/api/calls/exercise';
import { planRefusal, planTypeOf, showsPtDays, type PlanFields } from '../src/domain/plan/planForm';
import { batchRefusal, fieldTime, type BatchFields } from '../src/domain/batch/batchForm';
import { exerciseRefusal, workoutToSend, type ExerciseFields } from '../src/domain/exercise/exerciseForm';

describe('the tolerant time reader', () => {
  it.each([
    ['18:05', '06:05 PM'],
    ['06:30', '06:30 AM'],
    ['6:30', '06:30 AM'],
    ['00:15', '12:15 AM'],
    ['12:00', '12:00 PM'],
    ['23:59:59', '11:59 PM'],
    ['07:00:00', '07:00 AM'],
    [' 08:00 ', '08:00 AM'],
    ['', ''],
    ['24:00', '24:00'],
    ['7 am', '7 am'],
    ['18:5', '18:5'],
  ])('%j shows as %j', (text, shown) => {
    // Seconds are dropped and hour 00 becomes 12 AM. Text that is no valid time comes back as it
    // was: 24:00 is out of range, 18:5 lacks a minute digit.
    expect(showTimeOfDay(text)).toBe(shown);
  });

  it('reads null as empty and joins a batch’s times', () => {
    expect(showTimeOfDay(null)).toBe('');
    // The reader itself answers null for an invalid time, here because minutes end at 59;
    // showTimeOfDay is what falls back to the text.
    expect(readTimeOfDay('12:60')).toBeNull();
    expect(timeRange('06:00', '08:00:00')).toBe('06:00 AM to 08:00 AM');
  });

  it.each([
    ['06:30 PM', '18:30'],
    ['12:15 AM', '00:15'],
    ['12:00 PM', '12:00'],
    ['01:05 am', '01:05'],
  ])('the shown %j goes back as %j', (shown, wire) => {
    const t = readShownTime(shown)!;
    expect(wireTime(t)).toBe(wire);
    // Upper-cased because a lower-case "am" is accepted on reading but is written back as "AM".
    expect(shownTime(t)).toBe(shown.toUpperCase());
  });

  // Hours must run from 1 to 12, which rules out 13 PM and 00 AM, and the AM or PM part is
  // required.
  it.each(['13:00 PM', '00:10 AM', '06:30', ''])('%j is no shown time', (text) => {
    expect(readShownTime(text)).toBeNull();
  });
});

describe('the assigned and withheld list requests', () => {
  // Both loaders are the same capture, which keeps the body of the request it is given and answers
  // with an empty list. The result is thus the body loadKind built for that kind.
  const sent = async (kind: ListKind, orgId: string) => {
    let body: FormEntries = [];
    const capture = async (r: { toJson(): FormEntries }) => {
      body = r.toJson();
      return [];
    };
    await loadKind(kind, { assigned: capture, withheld: capture }, orgId, 'g-1');
    return body;
  };
  // The assigned list sends the branch selection as one value, even when it contains "&" and "=".
  // The withheld list sends no branch, so its two rows expect the same body.
  it.each([
    [
      'assign',
      '3',
      [
        ['org_id', '3'],
        ['gymid', 'g-1'],
      ],
    ],
    [
      'assign',
      'all&org_ids=1,2',
      [
        ['org_id', 'all&org_ids=1,2'],
        ['gymid', 'g-1'],
      ],
    ],
    [
      'hold',
      '3',
      [
        ['gymid', 'g-1'],
        ['recent_added', ''],
      ],
    ],
    [
      'hold',
      'all&org_ids=1,2',
      [
        ['gymid', 'g-1'],
        ['recent_added', ''],
      ],
    ],
  ] as const)('%s with branch %j', async (kind, orgId, body) => {
    expect(await sent(kind, orgId)).toEqual(body);
  });
});

describe('video rows of an exercise plan', () => {
  const item = (title: string, url: string, discription = '') => ({ title, url, discription });
  it.each([
    ['no items: one empty row, videos off', [], 1, false],
    ['one item without a video id: its row, videos off', [item('Stretch', '', 'Slow')], 1, false],
    ['three items: three rows, videos on', [item('A', 'a'), item('B', 'b'), item('C', 'c')], 3, true],
    ['twelve items: none dropped', Array.from({ length: 12 }, (_, i) => item(`T${i}`, `v${i}`)), 12, true],
  ])('%s', (_label, items, count, on) => {
    // An empty list still yields one row, so the form has something to fill in. A lone item
    // without a video id keeps its row but leaves videos off.
    const { rows, videosOn } = rowsOfPlan(items);
    expect(rows).toHaveLength(count);
    expect(videosOn).toBe(on);
    // The stored field is spelled discription and becomes description in the row. The guard is
    // needed because an empty list has no first item to compare.
    if (items.length) expect(rows[0]).toEqual({ title: items[0].title, url: items[0].url, description: items[0].discription });
  });

  // Comma and tilde are refused because the details text uses them to part fields and rows; a
  // semicolon has no such role and passes.
  it.each([
    [{ title: 'Squat, deep', url: 'a', description: '' }, true],
    [{ title: 'Squat', url: 'a~b', description: '' }, true],
    [{ title: 'Squat', url: 'a', description: '3 sets; 10 reps' }, false],
  ])('separator check %#', (row, refused) => {
    expect(rowHasSeparator(row)).toBe(refused);
  });

  it('encodes the video id in the site’s addresses', () => {
    expect(videoThumbnailUrl('abc123')).toBe('https://img.youtube.com/vi/abc123/0.jpg');
    // An empty id still gives an address, with two slashes in a row, and not null.
    expect(videoThumbnailUrl('')).toBe('https://img.youtube.com/vi//0.jpg');
    // The blank, "&", "=" and "/" are all percent-encoded, so the id stays a single value of v and
    // cannot add a parameter.
    expect(videoWatchUrl('a b&c=/../x')).toBe('https://www.youtube.com/watch?v=a%20b%26c%3D%2F..%2Fx');
  });
});

describe('the plan form', () => {
  it.each([
    ['Combo', 'Combo', true],
    ['combo', 'Combo', true],
    ['COMBO', 'Combo', true],
    ['gym', 'GYM', false],
    ['groupx', 'GroupX', false],
    ['Select Your Plan Type', null, false],
    ['Combo ', null, false],
  ])('reads the stored type %j as %j', (stored, type, pt) => {
    // Letter case is ignored but blanks are not trimmed, so "Combo " with its trailing blank
    // matches no type.
    expect(planTypeOf(stored)).toBe(type);
    expect(showsPtDays(stored)).toBe(pt);
  });

  const full: PlanFields = { type: 'GYM', name: 'Gold', amount: '900', days: '30', ptDays: '', description: '' };
  // The checks run in the order name, amount, duration, type. The first row fails all four and
  // reports the name.
  it.each([
    ['an empty form', { ...full, name: '', amount: '', days: '', type: 'Select Your Plan Type' }, 'lang_enterplanname'],
    ['a name only', { ...full, amount: '', days: '' }, 'lang_enterplanamt'],
    ['no duration', { ...full, days: '' }, 'lang_enterduration'],
    ['no type chosen', { ...full, type: 'Select Plan Type' }, 'lang_selectplantype'],
    ['the placeholder item chosen', { ...full, type: 'Select Your Plan Type' }, 'lang_selectplantype'],
    ['a name of blanks passes', { ...full, name: '   ' }, null],
    ['a stored type in another letter case passes', { ...full, type: 'gym' }, null],
    ['"combo" in lower case passes', { ...full, type: 'combo' }, null],
  ])('%s', (_label, fields, refusal) => {
    expect(planRefusal(fields)).toBe(refusal);
  });

  it('sends a typed PT duration even while hidden, and the plan id only when editing', () => {
    const f = { ...full, type: 'PT', ptDays: '12', name: ' Gold ' };
    const ids = { planId: '7', userId: '1', gymId: 'g' };
    expect(showsPtDays('PT')).toBe(false);
    // With 'add' the edit field goes out empty although ids holds plan 7. The PT duration 12 is
    // sent even though its field is not shown for this type.
    expect(planRequest(f, ids, 'add').toJson()).toEqual([
      ['edit', ''],
      ['plan_name', 'Gold'],
      ['type', 'PT'],
      ['duo', '30'],
      ['pt_duo', '12'],
      ['description', ''],
      ['price', '900'],
      ['log_by', '1'],
      ['gymid', 'g'],
    ]);
    expect(planRequest(f, ids, 'edit').edit).toBe('7');
  });
});

describe('the batch form', () => {
  const full: BatchFields = { name: 'Morning', limit: '20', from: '06:00', to: '08:00' };
  // Checked in the order name, limit, opening, closing. The two times are not compared with each
  // other, so 20:00 to 06:00 passes as a batch that runs past midnight.
  it.each([
    [{ name: '', limit: '', from: '', to: '' }, 'lang_batch_enterbatchname'],
    [{ ...full, limit: '', from: '', to: '' }, 'lang_batch_enterbatclimit'],
    [{ ...full, from: '', to: '' }, 'lang_batch_enterbatcopen'],
    [{ ...full, to: '' }, 'lang_batch_enterbclose'],
    [{ ...full, from: '20:00', to: '06:00' }, null],
  ])('refusal %#', (fields, refusal) => {
    expect(batchRefusal(fields)).toBe(refusal);
  });

  it('opens stored times in the field’s form and sends them back unchanged', () => {
    // "7:30:00" gains a leading zero and loses its seconds, while text that is no time stays as it
    // is.
    expect(['06:00', '7:30:00', '', 'soon'].map(fieldTime)).toEqual(['06:00', '07:30', '', 'soon']);
    const body = batchRequest({ ...full, from: fieldTime('06:00:00'), to: fieldTime('07:30') }, { batchId: '4', userId: '1', gymId: 'g' }, 'edit').toJson();
    expect(body).toEqual([
      ['edit', '4'],
      ['batch', 'Morning'],
      ['b_limit', '20'],
      ['from_time', '06:00'],
      ['to_time', '07:30'],
      ['log_by', '1'],
      ['gymid', 'g'],
    ]);
  });
});

describe('the exercise plan form', () => {
  const row = (title: string, url: string, description = '') => ({ title, url, description });
  const full: ExerciseFields = { categoryId: '5', workout: 'Legs', videosOn: false, rows: [row('', '')] };
  // videosOn picks what is checked: the workout text when off, the rows when on. With videos on,
  // some row needs both a title and an id that are not blank, and separators are looked for as
  // well.
  it.each([
    ['no category', { ...full, categoryId: '' }, 'lang_entercatname'],
    ['videos off, no workout text', { ...full, workout: '  ' }, 'lang_enterworkout'],
    ['videos on, no row with a title and an id', { ...full, videosOn: true, rows: [row('Squat', '', 'x')] }, 'lang_entervideodetails'],
    ['videos on, only blank rows', { ...full, videosOn: true, rows: [row('  ', ' ', ' '), row(' ', 'a')] }, 'lang_entervideodetails'],
    ['videos on, a "," in a title', { ...full, videosOn: true, rows: [row('Squat, deep', 'a')] }, 'lang_videoseparator'],
    ['videos on, a "~" in a description', { ...full, videosOn: true, rows: [row('Squat', 'a', '3~4')] }, 'lang_videoseparator'],
    ['videos off, separators in hidden rows are ignored', { ...full, rows: [row('a,b', 'c~d')] }, null],
    ['videos on, an empty workout text passes', { ...full, workout: '', videosOn: true, rows: [row('Squat', 'a')] }, null],
  ])('%s', (_label, fields, refusal) => {
    expect(exerciseRefusal(fields)).toBe(refusal);
  });

  it.each([
    ['untouched text sends the stored HTML back', 'AB', { html: '<p>A</p><p>B</p>', text: 'AB' }, '<p>A</p><p>B</p>'],
    ['edited text is sent as typed, trimmed', ' AB C ', { html: '<p>A</p><p>B</p>', text: 'AB' }, 'AB C'],
    ['a new plan sends the typed text', 'Run', null, 'Run'],
  ])('%s', (_label, text, stored, sent) => {
    // Text equal to the stored plain text counts as untouched, so the stored HTML goes back and
    // its paragraphs survive. With nothing stored, the typed text is sent.
    expect(workoutToSend(text, stored)).toBe(sent);
  });

  it('sends the former category in edit and the chosen one in workout_name; details only with videos on', () => {
    const ids = { editId: '5', orgId: '2', userId: '1', gymId: 'g' };
    const f = { ...full, categoryId: '6', rows: [row('Squat', 'a', 'slow'), row('Lunge', 'b')] };
    // Category 5 is the former one and 6 the new choice. Videos are off, so details stays empty
    // although two rows are filled in.
    expect(exerciseRequest(f, null, ids, 'edit').toJson()).toEqual([
      ['edit', '5'],
      ['workout_name', '6'],
      ['workout_digital', ''],
      ['workout', 'Legs'],
      ['details', ''],
      ['org_id', '2'],
      ['log_by', '1'],
      ['gymid', 'g'],
    ]);
    // Fields are joined by commas and rows by tildes. Lunge has no description, which leaves the
    // comma at the end.
    expect(exerciseRequest({ ...f, videosOn: true }, null, ids, 'add').details).toBe('Squat,a,slow~Lunge,b,');
  });
});
