/*
 * Checks how reply JSON becomes typed records and how those records are written back as JSON.
 * Single objects go through a record's fromJson, whole reply texts go through the list decoders,
 * and a rejected reply is expected to throw DecodeError instead of giving a partly filled record.
 * The last two blocks check the other direction, the packed texts that workoutDetails and
 * rolePermissionText build for requests. Everything runs in memory on small fixtures that the
 * cases copy and alter by spreading, so no test depends on another.
 */
import { describe, expect, it } from 'vitest';
import {
  logResponseModelFromJson,
  myBatchResponseModelFromJson,
  myDietResponseModelFromJson,
  myWorkoutResponseModelFromJson,
  reminderListResponseModelFromJson,
  MyDietResponse,
} from '../src/memberModel/response';
import { DecodeError, type AnyRecordType, type JsonObject } from '../src/model/record';
import { rolePermissionText, workoutDetails } from '../src/model/request';
import {
  AllPermissionResponse,
  AssignDietResponse,
  AssignWorkoutResponse,
  BatchResponseModel,
  ManageDietResponse,
  ManageExerciseCatResponse,
  ManageExerciseReponse,
  MeasureResponse,
  MRoleResponse,
  MyPlanResponse,
  PlanClassResponseModel,
  PlanPtResponseModel,
  PlanResponseModel,
  TodayLogResponse,
  View_measure,
  permissionResponseModelFromJson,
  myPlanListResponseModelFromJson,
  planptResponseModelFromJson,
} from '../src/model/response';

/** The named fields of a record, absent ones included as undefined. */
const pick = (rec: object, expected: object) => Object.fromEntries(Object.keys(expected).map((k) => [k, (rec as Record<string, unknown>)[k]]));

/**
 * Builds 24 keys, all holding 'x': six plain ones plus time, qty and food for six slots. The first
 * slot has no number, so the names run time, qty, food, time2 and so on up to food6. Nothing of
 * slot 7 is present, which lets the cases below show what an absent later slot decodes to.
 */
const diet1to6 = Object.fromEntries(
  [
    'id',
    'category',
    'date',
    'diet_name',
    'comments',
    'prescribed',
    ...[1, 2, 3, 4, 5, 6].flatMap((n) => ['time', 'qty', 'food'].map((k) => (n === 1 ? k : `${k}${n}`))),
  ].map((k) => [k, 'x']),
);
/**
 * Enough for the workout decoder to accept the row. The keys urlDetails, log_by and
 * workout_digital are absent, and a case below reads what they become; removing category_name
 * instead makes the decode fail.
 */
const workout = {
  id: '1',
  gym_id: '1',
  member_id: '3',
  category: '5',
  workout: '',
  date: '2026-12-01',
  trash: '0',
  member_name: 'Asha',
  category_name: 'Legs',
};
/**
 * Amounts are texts because a numeric plan_amount is refused. The fixture has no enrollment_fee,
 * tax_include or pass_left, so decoding it as it stands shows their defaults '0', '' and 0.
 */
const myPlan = {
  id: '11',
  plan_name: 'Gold',
  start_date: '2026-01-01',
  end_date: '2026-12-31',
  tax_amount: '0',
  plan_amount: '500',
  paid_amount: '500',
  discount_amount: '0',
  invoice_no: 'INV1',
  plan_id: '2',
};

// An absent key becomes a default or undefined depending on the field, while a value of the wrong
// kind throws: available keeps 4 but refuses '4' and 1.5. Strictness is per field, so pt_session,
// membership and time7 keep a number where price, title and time6 refuse one. Null counts as
// absent for a fallback key: with mem_id null, the staff row takes 'T4' from trainer_id.
describe('decoding with defaults, fallback keys and wrong kinds', () => {
  // [label, record, reply object, expected fields | DecodeError]
  const cases: [string, AnyRecordType, JsonObject, Record<string, unknown> | typeof DecodeError][] = [
    [
      'plan without branch keys gets empty texts, keeps a numeric pt_session',
      PlanResponseModel,
      { id: '1', pt_session: 3 },
      { gym_id: '', gym_names: '', pt_session: 3, log_by: '' },
    ],
    ['plan with a numeric price fails', PlanResponseModel, { id: '1', price: 500 }, DecodeError],
    ['batch with a whole available', BatchResponseModel, { id: '1', available: 4 }, { available: 4, gym_id: '' }],
    ['batch with available as text fails', BatchResponseModel, { id: '1', available: '4' }, DecodeError],
    ['batch with a fractional available fails', BatchResponseModel, { available: 1.5 }, DecodeError],
    [
      "today's staff row reads the trainer keys",
      TodayLogResponse,
      { id: '9', mem_id: null, trainer_id: 'T4', trainer_name: 'Ravi', cell_phone: '555' },
      { mem_id: 'T4', mem_name: 'Ravi', contact: '555', image: '' },
    ],
    ['today row with a numeric trainer_id fails', TodayLogResponse, { trainer_id: 4 }, DecodeError],
    ['measurement group without rows has no list', MeasureResponse, { id: '1' }, { view_measure: undefined, prefix: '' }],
    ['measurement group with a non-list view_measure fails', MeasureResponse, { view_measure: {} }, DecodeError],
    ['measurement row without keys: 47 empty texts, no trash', View_measure, {}, { id: '', weight: '', measure_pic: '', log_by: '', trash: undefined }],
    [
      'exercise plan without items gets an empty list',
      ManageExerciseReponse,
      { id: '1', items: null, membership: 2, type: 1 },
      { items: [], membership: 2, type: 1 },
    ],
    ['exercise plan with a numeric title fails', ManageExerciseReponse, { title: 3 }, DecodeError],
    ['exercise plan with a text error flag fails', ManageExerciseReponse, { error: 'false' }, DecodeError],
    ['exercise plan with items as an object fails', ManageExerciseReponse, { items: { title: 'a' } }, DecodeError],
    ['category spells logby and defaults its branch keys', ManageExerciseCatResponse, { id: '1', logby: '2' }, { logby: '2', gym_id: '', gym_names: '' }],
    [
      'diet without diet_digital gets the empty text, keeps a numeric time7',
      ManageDietResponse,
      { id: '1', time7: 7 },
      { diet_digital: '', diet_desc: undefined, time7: 7 },
    ],
    ['diet with a numeric time6 fails', ManageDietResponse, { time6: 6 }, DecodeError],
    ['diet assignment with null member_name', AssignDietResponse, { id: '1', member_name: null }, { member_name: '' }],
    ['workout assignment keeps a numeric log_by', AssignWorkoutResponse, { id: '1', log_by: 1 }, { log_by: 1 }],
    ['role with a numeric name fails', MRoleResponse, { id: '1', name: 1 }, DecodeError],
    ['my plan defaults enrollment_fee, tax_include and pass_left', MyPlanResponse, myPlan, { enrollment_fee: '0', tax_include: '', pass_left: 0 }],
    ['my plan with pass_left in quotes fails', MyPlanResponse, { ...myPlan, pass_left: '3' }, DecodeError],
    ['my plan with a numeric plan_amount fails', MyPlanResponse, { ...myPlan, plan_amount: 500 }, DecodeError],
    ['pt plan holds a whole pass_left', PlanPtResponseModel, { entry_id: 'E1', pass_left: 3 }, { entry_id: 'E1', pass_left: 3, id: undefined }],
    ['pt plan with pass_left in quotes fails', PlanPtResponseModel, { pass_left: '3' }, DecodeError],
    ['class booking keeps any notes', PlanClassResponseModel, { notes: { a: 1 }, edit_by: 5 }, { notes: { a: 1 }, edit_by: 5, class_name: undefined }],
  ];

  // The DecodeError class itself marks a row that must fail, so comparing by identity picks the
  // branch. The failing decode is wrapped in a function because toThrow has to make the call
  // itself to catch the error. In the other branch only the fields named in the row are compared,
  // and the rest of the record may hold anything.
  it.each(cases)('%s', (_label, record, json, expected) => {
    if (expected === DecodeError) expect(() => record.fromJson(json)).toThrow(DecodeError);
    else expect(pick(record.fromJson(json), expected)).toEqual(expected);
  });

  it('writes keys back in decoder order, absent as null, nested lists as arrays', () => {
    // The input names trash first and id last, yet the output starts with id, so the order comes
    // from the record and not from the reply.
    const diet = ManageDietResponse.fromJson({ trash: '0', food8: 'x', id: '1' });
    expect(Object.keys(diet.toJson()).slice(0, 4)).toEqual(['id', 'gym_id', 'diet_digital', 'time2']);
    // Three keys went in and 34 come out: absent fields are written too, either as their default,
    // like diet_digital, or as null, like diet_desc.
    expect(Object.keys(diet.toJson())).toHaveLength(34);
    expect(diet.toJson()).toMatchObject({ diet_digital: '', diet_desc: null, food8: 'x' });

    // An exception to writing absent fields as null: without rows the view_measure key is left out
    // altogether.
    expect(Object.keys(MeasureResponse.fromJson({ id: '1' }).toJson())).not.toContain('view_measure');
    const withRows = MeasureResponse.fromJson({ id: '1', view_measure: [{ id: '2' }], prefix: 'M' }).toJson();
    expect(Object.keys(withRows).slice(-2)).toEqual(['view_measure', 'prefix']);
    // Nested rows are encoded by their own record, so a row that held only an id comes out with
    // its defaults filled in.
    expect((withRows.view_measure as JsonObject[])[0]).toMatchObject({ id: '2', trash: null, weight: '' });

    // Unlike view_measure, items is written even when the reply had none, as an empty array.
    expect(ManageExerciseReponse.fromJson({}).toJson().items).toEqual([]);
    // The fallback works only while reading. The value found under trainer_id is written under
    // mem_id, so the encoded row has one spelling whichever key the reply used.
    const today = TodayLogResponse.fromJson({ trainer_id: 'T4' }).toJson();
    expect(today).toMatchObject({ mem_id: 'T4' });
    expect(today).not.toHaveProperty('trainer_id');
    expect(MyPlanResponse.fromJson(myPlan).toJson().pass_left).toBe(0);
  });
});

describe('the permission tree', () => {
  it('reads "" and absent child lists as empty, c_per as any value', () => {
    const tree = permissionResponseModelFromJson(
      JSON.stringify([
        {
          parent: 'Members',
          p_per: 'member',
          child_permissions: [
            { child: 'Add', c_per: 'add_member', subchild_permissions: '' },
            { child: 'Del', c_per: 7 },
          ],
        },
        { parent: 'Plans', p_per: 'plan', child_permissions: '' },
        { parent: 'Roles', p_per: 'role', child_permissions: [{ child: 'Add', c_per: null, subchild_permissions: [{ subchild: 'x', s_per: 'add_x' }] }] },
      ]),
    );
    // A count of 0 for Plans proves that '' became a real empty list; had it stayed undefined, the
    // optional chaining would give undefined and the comparison would fail.
    expect(tree.map((g) => [g.parent, g.child_permissions?.length])).toEqual([
      ['Members', 2],
      ['Plans', 0],
      ['Roles', 1],
    ]);
    // The first child sends '' and the second has no subchild key at all, and both end as empty
    // lists. The code 7 stays a number.
    expect(tree[0].child_permissions?.map((c) => [c.c_per, c.subchild_permissions?.length])).toEqual([
      ['add_member', 0],
      [7, 0],
    ]);
    // Null is the one code here that does not survive as sent: it turns into the empty text.
    expect(tree[2].child_permissions?.[0]).toMatchObject({ c_per: '' });
    expect(tree[2].child_permissions?.[0].subchild_permissions?.[0].s_per).toBe('add_x');
    // Encoding does not restore the reply: children that arrived as '' are written as [].
    expect(tree[1].toJson()).toEqual({ parent: 'Plans', p_per: 'plan', count_c_per: null, child_permissions: [] });
  });

  // Only the empty text stands for "no children". Other texts, objects and a null element are
  // errors at whatever depth they sit, the last case being two levels down.
  it.each([
    ['a non-empty text as children', [{ child_permissions: 'none' }]],
    ['an object as children', [{ child_permissions: {} }]],
    ['a numeric code', [{ p_per: 5 }]],
    ['a sub-permission list element that is not an object', [{ child_permissions: [{ subchild_permissions: [null] }] }]],
  ])('fails the whole tree on %s', (_label, body) => {
    // The same body is tried twice, as a whole JSON text and as its first group alone, which shows
    // that the group record itself refuses it and not just the list decoder.
    expect(() => permissionResponseModelFromJson(JSON.stringify(body))).toThrow(DecodeError);
    expect(() => AllPermissionResponse.fromJson((body as JsonObject[])[0])).toThrow(DecodeError);
  });
});

describe('member-side lists', () => {
  // Each decode is wrapped in a function so that it runs inside its own test; run while the table
  // is built, one failure would stop the whole file from loading.
  it.each([
    ['batch without id means no batch', () => myBatchResponseModelFromJson('[{"batch_change":null}]')[0], { id: '0', batch: '', batch_change: '' }],
    ['diet with slots 1 to 6 only', () => myDietResponseModelFromJson(JSON.stringify([diet1to6]))[0], { time7: undefined, diet_digital: '', diet_desc: '' }],
    ['diet keeps a numeric qty7', () => myDietResponseModelFromJson(JSON.stringify([{ ...diet1to6, qty7: 2 }]))[0], { qty7: 2 }],
    [
      'workout without the two any-value keys',
      () => myWorkoutResponseModelFromJson(JSON.stringify([workout]))[0],
      { urlDetails: undefined, log_by: '', workout_digital: '' },
    ],
    ['pt plans in reply order', () => planptResponseModelFromJson('[{"entry_id":"a"},{"entry_id":"b"}]').map((p) => p.entry_id), ['a', 'b']],
  ])('%s', (_label, decode, expected) => {
    // The pt plan case yields an array of ids, compared whole so that order counts. The other
    // cases yield a record, compared only on the named fields.
    const got = decode();
    expect(Array.isArray(got) ? got : pick(got, expected)).toEqual(expected);
  });

  // Setting a key to undefined removes it, because JSON.stringify skips such keys, so the decoder
  // sees food6 as missing and not as null. In the check-in case the first row is complete, yet the
  // second one fails the whole list.
  it.each([
    ['a batch with a numeric b_limit', () => myBatchResponseModelFromJson('[{"b_limit":20}]')],
    ['a diet without food6', () => myDietResponseModelFromJson(JSON.stringify([{ ...diet1to6, food6: undefined }]))],
    ['a workout without category_name', () => myWorkoutResponseModelFromJson(JSON.stringify([{ ...workout, category_name: undefined }]))],
    [
      'a second check-in without log_time',
      () => logResponseModelFromJson('[{"id":"1","status":"In","log_date":"d","log_time":"t"},{"id":"2","status":"In","log_date":"d"}]'),
    ],
    [
      'a reminder with a numeric due_amount',
      () => reminderListResponseModelFromJson('[{"entry_date":"d","reminder_date":"d","due_amount":5,"member_id":"3","member_type":"m"}]'),
    ],
    ['a plan list given an object', () => myPlanListResponseModelFromJson('{"error":true}')],
    ['a plan list with a null element', () => myPlanListResponseModelFromJson('[null]')],
  ])('fails the whole list on %s', (_label, decode) => {
    expect(decode).toThrow(DecodeError);
  });

  it('keeps strict records read-only and writes the diet description back', () => {
    const [diet] = myDietResponseModelFromJson(JSON.stringify([{ ...diet1to6, diet_desc: '<p>Eat</p>' }]));
    expect(diet.dietDescription).toBe('<p>Eat</p>');
    // Freezing is shallow, so this covers the record's own fields only.
    expect(Object.isFrozen(diet)).toBe(true);
    // The input had 25 keys, the fixture's 24 plus diet_desc; the remaining fields are still
    // written out.
    expect(Object.keys(diet.toJson())).toHaveLength(32);
    expect(diet.toJson().diet_desc).toBe('<p>Eat</p>');
    // Required keys such as food6 have no default, so this record refuses to be made without data.
    expect(() => MyDietResponse.empty()).toThrow();
  });
});

describe('video rows of an exercise plan', () => {
  // Parts are joined by ',' and rows by '~', so both characters have to be taken out of typed text
  // or the receiver would split it wrongly. Cleaning comes before the check for empty parts: the
  // title ',~' shrinks to nothing and its row is dropped. An empty description keeps its comma, as
  // in 'Squat,def456,'.
  it.each([
    [
      'rows in order, an empty description kept',
      true,
      [
        ['Warm up', 'abc123', 'Easy'],
        ['Squat', 'def456', ''],
      ],
      'Warm up,abc123,Easy~Squat,def456,',
    ],
    ['video option off', false, [['Warm up', 'abc123', 'Easy']], ''],
    [
      'a row without a video id is left out',
      true,
      [
        ['Warm up', '', 'Easy'],
        ['Squat', 'def456', 'x'],
      ],
      'Squat,def456,x',
    ],
    ['no row qualifies', true, [['', 'abc', '']], ''],
    [
      'separators typed inside a part are removed',
      true,
      [
        ['Warm, up~', 'ab~c', 'Easy, slow'],
        ['Squat', 'd,ef', '~'],
      ],
      'Warm up,abc,Easy slow~Squat,def,',
    ],
    ['a title of separators only leaves the row out', true, [[',~', 'abc', 'x']], ''],
    ['parts are sent trimmed', true, [['  Warm up ', ' abc123 ', ' Easy  ']], 'Warm up,abc123,Easy'],
    [
      'a blank title or video id leaves the row out',
      true,
      [
        ['   ', 'abc', 'x'],
        ['Squat', ' \t ', 'y'],
        ['Lunge', 'l1', '   '],
      ],
      'Lunge,l1,',
    ],
  ])('%s', (_label, on, rows, expected) => {
    expect(
      workoutDetails(
        rows.map(([title, url, description]) => ({ title, url, description })),
        on as boolean,
      ),
    ).toBe(expected);
  });
});

describe('the permission text of a role', () => {
  // The text opens with '(,' and each code adds itself and a comma, so every code stands between
  // two commas. Blanks and commas inside a code are removed, turning 'add,role' into 'addrole',
  // and codes left empty, null included, add nothing, so no double comma appears.
  it.each([
    ['codes in order', ['add_member', 'edit_member'], '(,add_member,edit_member,'],
    ['no code', [], '(,'],
    ['a numeric code from the tree', ['home', 7], '(,home,7,'],
    ['commas, blanks and empty codes removed', ['add,role', ' ', '', 'view plan', null], '(,addrole,viewplan,'],
  ])('%s', (_label, codes, expected) => {
    expect(rolePermissionText(codes)).toBe(expected);
  });
});
