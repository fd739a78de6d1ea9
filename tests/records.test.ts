/*
 * Checks how record definitions decode replies and encode requests. Reply records read an object
 * by the kind of each field, refuse wrong kinds with a DecodeError, and write back to an object
 * with every defined key. Request records work the other way and encode to ordered pairs of text.
 * Small records defined here cover the kinds and options, and a few real models confirm them in
 * use.
 */
import { describe, expect, it } from 'vitest';
import { anyJson, bool, DecodeError, defineRecord, int, listOf, nested, parseJson, reqBool, reqText, text, type InstanceOf } from '../src/model/record';
import { BaseResponseModel, SimpleResponseModel } from '../src/model/response';
import { DeletePlanModel, SimpleBannerModel1, BirthdayModel } from '../src/model/request';

const Line = defineRecord('Line', { name: text });
/**
 * Has a field for each kind and option under test: def fills in for a missing value, key renames
 * the field in JSON, and or names a second key to read. The readers entry makes gymName another
 * name for note.
 */
const Sample = defineRecord(
  'Sample',
  {
    id: text,
    count: int,
    flag: bool,
    note: text.def(''),
    msgs: text.def('1'),
    raw: anyJson,
    rawDefault: anyJson.def(''),
    version: reqText.def('').key('app_version'),
    msg: text.or('error_msg'),
    line: nested(() => Line),
    lines: listOf(() => Line),
  },
  { readers: { gymName: 'note' } },
);
/**
 * The type may share its name with the constant above, since TypeScript keeps types and values
 * apart.
 */
type Sample = InstanceOf<typeof Sample>;

describe('reply records', () => {
  it('applies kinds, defaults, renamed and fallback keys', () => {
    const r: Sample = Sample.fromJson({
      id: '7',
      count: 3,
      flag: false,
      note: null,
      raw: [1, 'x'],
      app_version: '12',
      error_msg: 'fallback',
      line: { name: 'a' },
      lines: [{ name: 'b' }, { name: 'c' }],
      unknown: 1,
    });
    expect(r).toMatchObject({ id: '7', count: 3, flag: false, note: '', msgs: '1', raw: [1, 'x'], rawDefault: '', version: '12', msg: 'fallback' });
    expect(r.line?.name).toBe('a');
    expect(r.lines?.map((l) => l.name)).toEqual(['b', 'c']);
    expect(r.gymName).toBe('');
    // Keys are written in the order of the definition, not of the input. version goes out as
    // app_version, a msg read from error_msg goes out as msg, and neither unknown nor gymName is
    // written.
    expect(Object.keys(r.toJson())).toEqual(['id', 'count', 'flag', 'note', 'msgs', 'raw', 'rawDefault', 'app_version', 'msg', 'line', 'lines']);
  });

  it('writes absent fields as null and applies no default again', () => {
    const r = Sample.fromJson({});
    expect(r.toJson()).toEqual({
      id: null,
      count: null,
      flag: null,
      note: '',
      msgs: '1',
      raw: null,
      rawDefault: '',
      app_version: '',
      msg: null,
      line: null,
      lines: null,
    });
    // empty() applies no defaults, so the four fields that fromJson filled are null here.
    // Comparing the JSON text also pins the key order, which the spread keeps for overwritten
    // keys.
    expect(JSON.stringify(Sample.empty())).toBe(JSON.stringify({ ...r.toJson(), note: null, msgs: null, rawDefault: null, app_version: null }));
  });

  // Nothing is converted between kinds: '3' is not a whole number and 'true' is not a truth value.
  // A msg of 4 fails even beside a good error_msg, because the second key is read only when the
  // first is absent or null.
  it.each([
    ['a number as text', { id: 5 }],
    ['a number in quotes as a whole number', { count: '3' }],
    ['a fraction as a whole number', { count: 1.5 }],
    ['text as a truth value', { flag: 'true' }],
    ['a present fallback key of the wrong kind', { msg: 4, error_msg: 'x' }],
    ['a list element that is not an object', { lines: [null] }],
    ['a nested record that is an array', { line: [] }],
  ])('fails on %s', (_label, json) => {
    expect(() => Sample.fromJson(json)).toThrow(DecodeError);
  });

  it('takes "msg" before "error_msg", and "error_msg" when "msg" is null', () => {
    expect(SimpleResponseModel.fromJson({ error: true, msg: 'a', error_msg: 'b' }).msg).toBe('a');
    expect(SimpleResponseModel.fromJson({ error: true, msg: null, error_msg: 'b' }).msg).toBe('b');
    expect(SimpleResponseModel.fromJson({ error: false })).toMatchObject({ error: false });
    expect(SimpleResponseModel.fromJson({ error: false }).msg).toBeUndefined();
    expect(() => SimpleResponseModel.fromJson({ msg: 3 })).toThrow(DecodeError);
  });

  it('list decoders take arrays of objects only, whole or not at all', () => {
    expect(Line.listFromJson('[]')).toEqual([]);
    expect(() => Line.listFromJson('{}')).toThrow(DecodeError);
    expect(() => Line.listFromJson('[null]')).toThrow(DecodeError);
    // The two good rows are lost with the third; no partial list is returned.
    expect(() => Line.listFromJson('[{"name":"a"},{"name":"b"},{"name":3}]')).toThrow(DecodeError);
    expect(() => Line.listFromJson('not json')).toThrow(DecodeError);
  });

  it('a body read twice in one task is read once; a later task reads it afresh', async () => {
    const body = '[{"name":"a"}]';
    const first = parseJson(body);
    // Both readers hold the same object, so a change made by one would be seen by the other within
    // this task.
    expect(parseJson(body)).toBe(first);
    expect(parseJson('[{"name":"b"}]')).toEqual([{ name: 'b' }]);
    // One turn of the promise queue is enough to end the sharing.
    await Promise.resolve();
    const later = parseJson(body);
    expect(later).not.toBe(first);
    expect(later).toEqual([{ name: 'a' }]);
    expect(() => parseJson('not json')).toThrow(DecodeError);
  });

  it('strict records are set whole by their decoder', () => {
    const Strict = defineRecord('Strict', { error: reqBool, v: reqText.def('') }, { strict: true });
    // error has no default, so a strict record cannot exist without it: empty() throws and a reply
    // that lacks it fails.
    expect(() => Strict.empty()).toThrow();
    expect(() => Strict.fromJson({ v: 'x' })).toThrow(DecodeError);
    expect(Object.isFrozen(Strict.fromJson({ error: false }))).toBe(true);
  });

  it('decodes the gym directory reply', () => {
    // Gym_Name differs from gym_name only in case and does not replace it, since keys must match
    // exactly.
    const r = BaseResponseModel.fromJson({ error: false, gym_name: 'Corvane', api_url: 'https://h/p', Gym_Name: 'x' });
    expect([r.error, r.gymName, r.apiUrl, r.subsId, r.imageUrl]).toEqual([false, 'Corvane', 'https://h/p', '', '']);
    // Only four keys were given, yet all 17 defined ones are written.
    expect(Object.keys(r.toJson())).toHaveLength(17);
    expect(() => BaseResponseModel.fromJson({ error: false, id: 5 })).toThrow(DecodeError);
    expect(() => BaseResponseModel.fromJson({ gym_name: 'x' })).toThrow(DecodeError);
  });
});

describe('request records', () => {
  it('encodes keys in order, trimmed, with fixed empty keys', () => {
    expect(DeletePlanModel.create({ delete: ' 12 ', log_by: '3', gymid: 'g' }).toJson()).toEqual([
      ['delete', '12'],
      ['log_by', '3'],
      ['gymid', 'g'],
    ]);
    const hold = SimpleBannerModel1.create({ gymid: 'g' });
    // The cast gets past the type to set the key directly. The encoder still sends recent_added
    // empty, because its value is fixed by the definition.
    (hold as unknown as Record<string, string>).recent_added = 'ignored';
    expect(hold.toJson()).toEqual([
      ['gymid', 'g'],
      ['recent_added', ''],
    ]);
    // Fields not given are sent as empty text, in their defined places before type.
    expect(BirthdayModel.create({ type: 'dob' }).toJson()).toEqual([
      ['org_id', ''],
      ['gymid', ''],
      ['type', 'dob'],
    ]);
  });
});
