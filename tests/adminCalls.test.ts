/*
 * Checks the administration calls from both ends: which script and form a call posts, and what it
 * makes of the reply. The first block talks to the server from `useStandIn`: a reply is queued,
 * the call runs, and the request that arrived is compared, either directly through `s.last()` or
 * by the helpers `expectPosted` and `expectOutcome`, which the tables feed. The second block needs
 * no server and passes JSON straight to the record decoders, checking defaults, refused types and
 * the keys written back.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, FAILED_TO_LOAD } from '../src/api/core';
import {
  AddOrgModel,
  AddSliderModel,
  AddUserModel,
  BannerModel,
  CountryModel,
  DeletePlanModel,
  SimpleBannerModel1,
  UserLogsRequest,
  UserModel,
} from '../src/model/request';
import {
  AddOrgResponseModel,
  countryResponseModelFromJson,
  currencyResponseModelFromJson,
  TrainerResponseModel,
  UserLogsResponse,
  UserResponseModel,
  userResponseModelFromJson,
} from '../src/model/response';
import { expectOutcome, expectPosted, home, req } from './support/calls';
import { useStandIn } from './support/standIn';

/**
 * The reply for tests that look only at what was sent.
 */
const ack = '{"error":false,"msg":"done"}';

/**
 * The parts of the branch form in sending order. They are compared as an array, so a moved,
 * missing or extra key fails the test; the record below sets only eight of the 23, which shows
 * that unset keys are sent too.
 */
const ORG_KEYS = [
  'edit',
  'logo',
  'name',
  'address',
  'phone',
  'gst_no',
  'owner_contact',
  'auto_msg',
  'state',
  'city',
  'address2',
  'email',
  'website',
  'country',
  'currency',
  'terms',
  'transfer',
  'm_prefix',
  'gymid',
  'tc_view',
  'log_by',
  'enrollment',
  'otp_verify',
];

describe('administration calls: script and exact form', () => {
  const s = useStandIn();

  // The values are picked for what sending does to them: ' s3cret ' goes out trimmed as `s3cret`,
  // the "@" as `%40`, and the permission text keeps its open bracket and last comma,
  // percent-encoded.
  const user = AddUserModel.create({
    edit: '5',
    name: 'Omar',
    phone_no: '050',
    email: 'o@x.example',
    account_type: 'trainer',
    password: ' s3cret ',
    log_by: '1',
    gymid: 'g',
    gender: 'male',
    username: 'omar',
    logo: '',
    id1: 'QUJD',
    id2: 'blank',
    op_type: 'self_data',
    permission: '(add_member,edit_member,',
  });
  // `run` is a function so that the request leaves inside its own test, not while the table is
  // built. `body` is the whole encoded form, so key order counts.
  type Row = [label: string, run: () => Promise<unknown>, path: string, body: string];
  // Keys that were not given are still expected, empty, as `recent_added=` or `member_id=`. A
  // space becomes "+" ("om ar" gives `om+ar`), and an `id3` of 'x' must still go out as `id3=`.
  const rows: Row[] = [
    ['staff of the branches', () => home.userListList(BannerModel.create({ org_id: '1', gymid: 'g' })), 'view_user', 'org_id=1&gymid=g'],
    ['staff on hold', () => home.holdUserListList(SimpleBannerModel1.create({ gymid: 'g' })), 'view_user', 'gymid=g&recent_added='],
    [
      'staff search',
      () => home.searchuserListList(UserModel.create({ org_id: '1', gymid: 'g', keyword: 'om ar' })),
      'view_user',
      'org_id=1&gymid=g&keyword=om+ar',
    ],
    [
      'user edit: documents each in its own key, id3 always empty',
      () => req.addUserApi(Object.assign(user, { id3: 'x' }), 'edit'),
      'update_user',
      'edit=5&name=Omar&phone_no=050&email=o%40x.example&account_type=trainer&password=s3cret&description=&address=&exprience=&log_by=1&gymid=g&dob=&gender=male&username=omar&logo=&id1=QUJD&id2=blank&id3=&op_type=self_data&permission=%28add_member%2Cedit_member%2C',
    ],
    [
      'user add for ""',
      () => req.addUserApi(AddUserModel.create({ name: 'A' }), ''),
      'add_user',
      'edit=&name=A&phone_no=&email=&account_type=&password=&description=&address=&exprience=&log_by=&gymid=&dob=&gender=&username=&logo=&id1=&id2=&id3=&op_type=&permission=',
    ],
    ['user delete', () => req.deleteUserApi(DeletePlanModel.create({ delete: '5', log_by: '1', gymid: 'g' })), 'update_user', 'delete=5&log_by=1&gymid=g'],
    [
      'activity log for a range',
      () => home.userLogsListApi(UserLogsRequest.create({ user_id: '2', page: '1', date1: '2026-12-01', date2: '2026-12-07', org_id: '1', gymid: 'g' })),
      'user_log',
      'user_id=2&member_id=&page=1&date=&date1=2026-12-01&date2=2026-12-07&org_id=1&gymid=g',
    ],
    ['slide delete', () => req.deleteSlider(DeletePlanModel.create({ delete: '3', log_by: '1', gymid: 'g' })), 'update_slider', 'delete=3&log_by=1&gymid=g'],
    ['countries: type only', () => home.getAllCountry(CountryModel.create({ type: 'country' })), 'view_currency', 'type=country'],
    ['currencies: type only', () => home.getAllCurrency(CountryModel.create({ type: 'currency' })), 'view_currency', 'type=currency'],
  ];
  it.each(rows)('%s', (_label, run, path, body) => expectPosted(s, run, ack, path, body));

  // Only the exact text 'edit' selects the edit script; '' and 'Edit' both fall to `add_org`, so
  // the comparison is case-sensitive.
  it.each([
    ['edit', 'edit_org'],
    ['add', 'add_org'],
    ['', 'add_org'],
    ['Edit', 'add_org'],
  ])('a branch save in mode %j is one multipart POST to %s, parts in order, no file part', async (mode, script) => {
    await s.nextReply(200, '{"error":false,"id":3,"name":"Corvane","msg":"saved"}');
    // The dash in `terms` is not ASCII, so it shows whether the parts are written as UTF-8.
    const rec = AddOrgModel.create({
      edit: mode === 'edit' ? '3' : '',
      logo: 'iVBORw0KGgo=',
      name: 'Corvane',
      address: 'Jumeirah',
      terms: 'No refunds – ever',
      gymid: 'g',
      tc_view: '1',
      otp_verify: '0',
    });
    const out = await req.addOrganisationApiMulti(rec, mode);
    expect(out).toMatchObject({ error: false, id: 3, msg: 'saved' });
    const last = await s.last();
    expect(last.path).toBe(`/club/api/${script}.php`);
    // The boundary is not fixed, so only the start of the header is matched.
    expect(String(last.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(last.entries.map(([k]) => k)).toEqual(ORG_KEYS);
    expect(Object.fromEntries(last.entries)).toMatchObject({ logo: 'iVBORw0KGgo=', terms: 'No refunds – ever' });
    // Looks at the raw body, because the parsed entries do not show a part's own content type.
    expect(last.body).toContain('name="terms"\r\nContent-Type: text/plain; charset=utf-8');
    // The logo travels as a text part, so no file may arrive.
    expect(last.files).toEqual([]);
  });

  it.each([
    ['edit', 'update_slider'],
    ['add', 'add_slider'],
  ])('a slide save in mode %j goes multipart to %s with heading1 empty', async (mode, script) => {
    await s.nextReply(200, ack);
    // `heading1` is put on after `create` so that it holds 'x' when the call starts; the form must
    // still carry it empty. `edit` is '2' in both modes, so the mode alone decides the script.
    await req.addSliderApiMulti(
      Object.assign(AddSliderModel.create({ image: '', edit: '2', name: 'Offer', heading: 'Half price', log_by: '1', gymid: 'g' }), { heading1: 'x' }),
      mode,
    );
    const last = await s.last();
    expect(last.path).toBe(`/club/api/${script}.php`);
    expect(last.entries).toEqual([
      ['image', ''],
      ['edit', '2'],
      ['name', 'Offer'],
      ['heading', 'Half price'],
      ['heading1', ''],
      ['log_by', '1'],
      ['gymid', 'g'],
    ]);
    expect(last.files).toEqual([]);
  });

  // The body is readable JSON, yet the status alone makes the call fail; the log call below treats
  // a 400 differently.
  it('a branch save answered with status 400 fails', async () => {
    await s.nextReply(400, '{"error":true,"msg":"no"}');
    await expect(req.addOrganisationApiMulti(AddOrgModel.create({}), 'add')).rejects.toThrow(FAILED_TO_LOAD);
  });

  // `expected` is the number of rows the call should give, or 'decode' where the reply must be
  // refused.
  type RuleCase = [label: string, run: () => Promise<unknown[]>, status: number, body: string, expected: number | 'decode'];
  // These four calls send nearly empty records, since only the reply matters to the cases below.
  const staff = () => home.userListList(BannerModel.create({}));
  const held = () => home.holdUserListList(SimpleBannerModel1.create({}));
  const logs = () => home.userLogsListApi(UserLogsRequest.create({}));
  const countries = () => home.getAllCountry(CountryModel.create({ type: 'country' }));
  // The same reply can mean different things: an empty body fails for staff but gives no rows for
  // held staff. The log call gives no rows even for plain text with status 400, and a country id
  // of 1 is refused because it must be text.
  const ruleCases: RuleCase[] = [
    ['staff: empty body fails (J1)', staff, 200, '', 'decode'],
    ['held staff: empty body is no result (J2, T2)', held, 200, '', 0],
    ['held staff: rows', held, 200, '[{"id":"7","name":"Aya"}]', 1],
    ['log: "[]" is not parsed, no result', logs, 200, '[]', 0],
    ['log: no "id" and not JSON, status 400: no result', logs, 400, 'nothing', 0],
    ['log: rows', logs, 200, '[{"id":"1","page_name":null}]', 1],
    ['countries: an error object is no result', countries, 200, '{"error":true,"msg":"none"}', 0],
    ['countries: a number under a text key fails', countries, 200, '[{"id":1}]', 'decode'],
  ];
  it.each(ruleCases)('%s', (_label, run, status, body, expected) => expectOutcome(s, run, status, body, expected));
});

describe('administration records', () => {
  it('a user row fills its defaults, keeps documents of any kind, and never reads a password', () => {
    // `id1` comes as a number and `id2` as text, and both must keep their type. A missing `dob`
    // stays undefined while the other missing fields become ''.
    const [u] = userResponseModelFromJson('[{"id":"1","id1":1,"id2":"1","password":"admin123"}]');
    expect([u.logo, u.address, u.gym_names, u.dob, u.id1, u.id2]).toEqual(['', '', '', undefined, 1, '1']);
    expect(JSON.stringify(u)).not.toContain('admin123');
    // One bad row fails the whole list: the first is fine, the second has a number for
    // `permission`.
    expect(() => userResponseModelFromJson('[{"id":"1"},{"permission":5}]')).toThrow(DecodeError);
  });

  it('user and trainer rows encode the same 23 keys in the same order', () => {
    // Starting from an empty object shows that the keys are written whether or not the reply had
    // them; comparing the arrays checks their order as well.
    const userKeys = Object.keys(UserResponseModel.fromJson({}).toJson());
    expect(userKeys).toHaveLength(23);
    expect(Object.keys(TrainerResponseModel.fromJson({}).toJson())).toEqual(userKeys);
  });

  it('a log entry without page_name writes it as the empty text', () => {
    // The reply's `gym_name` is read into `gymName`, while `page_name` keeps its name and becomes
    // '' in the record and in what it writes.
    const l = UserLogsResponse.fromJson({ id: '1', gym_name: 'Corvane' });
    expect([l.page_name, l.gymName, l.toJson().page_name]).toEqual(['', 'Corvane', '']);
  });

  // Types are checked, not converted: the number 12 passes as an id, but '12' and 1.5 are refused,
  // and so is the text 'false' for `error`.
  it.each([
    ['id 12', { id: 12 }, true],
    ['id as digits', { id: '12' }, false],
    ['id with a fraction', { id: 1.5 }, false],
    ['logo false', { logo: false }, true],
    ['error as text', { error: 'false' }, false],
  ])('a branch save reply with %s', (_label, json, ok) => {
    if (ok) expect(AddOrgResponseModel.fromJson(json)).toMatchObject(json);
    else expect(() => AddOrgResponseModel.fromJson(json)).toThrow(DecodeError);
  });

  it('a branch save reply without msg leaves it absent and writes 21 keys', () => {
    // `msg` is left undefined instead of being filled with '', so a caller can tell that the reply
    // had none.
    const r = AddOrgResponseModel.fromJson({ error: false });
    expect(r.msg).toBeUndefined();
    expect(Object.keys(r.toJson())).toHaveLength(21);
  });

  // An empty list is a valid answer here and must not throw.
  it('"[]" gives no currencies or countries', () => {
    expect([currencyResponseModelFromJson('[]'), countryResponseModelFromJson('[]')]).toEqual([[], []]);
  });
});
