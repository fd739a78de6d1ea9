import { describe, expect, it } from 'vitest';
import { BuildConfig } from '../src/appConstant/config';
import { FAILED_TO_LOAD } from '../src/api/core';
import { HomeWebService } from '../src/api/HomeWebService';
import { LoginWebService } from '../src/api/LoginWebService';
import { MemberWebService } from '../src/api/MemberWebService';
import { RequestWebService } from '../src/api/RequestWebService';
import { DecodeError } from '../src/model/record';
import {
  AllOrgRequest,
  AssignOrgModel,
  BannerListModel,
  BannerModel,
  BaseRequest,
  DashRequestModel,
  LoginModel,
  SimpleBannerModel2,
  UserDetailModel,
  VersionRequest,
  branchIdList,
} from '../src/model/request';
import {
  BannerResponseModel,
  DashboardResponse,
  DemoModel,
  LoginMemberResponse,
  LoginResponseModel,
  OrgResponseModel,
  UserDetailsResponse,
  VersionResponse,
} from '../src/model/response';
import { Prefs } from '../src/platform/prefs';
import { useStandIn } from './support/standIn';

/**
 * Takes a function so that the decoding runs inside expect, where the throw can be caught. Another
 * kind of error, such as a TypeError, does not satisfy it.
 */
const fails = (f: () => unknown) => expect(f).toThrow(DecodeError);

describe('start-up and home records', () => {
  it('VersionResponse: defaults, required error, wrong kinds', () => {
    const v = VersionResponse.fromJson({ error: false });
    expect([v.error, v.app_version, v.mandatory, v.content]).toEqual([false, '', '', '']);
    // toJson writes the key `version`, although the field read above is `app_version`.
    expect(VersionResponse.fromJson({ error: true, version: '7', mandatory: '1', content: 'x' }).toJson()).toEqual({
      error: true,
      version: '7',
      mandatory: '1',
      content: 'x',
    });
    // A missing `error`, a null one and a number where text is expected all fail. Nothing stands
    // in for `error`, so a reply without it cannot pass as a success.
    fails(() => VersionResponse.fromJson({ version: '7' }));
    fails(() => VersionResponse.fromJson({ error: null }));
    fails(() => VersionResponse.fromJson({ error: false, version: 7 }));
    // Here empty() throws, whereas LoginResponseModel.empty() further down returns a record whose
    // `error` is undefined.
    expect(() => VersionResponse.empty()).toThrow();
  });

  it('LoginMemberResponse defaults all but error, msg and plan_id', () => {
    const m = LoginMemberResponse.fromJson({ error: true, msg: 'no' });
    // Callers must allow for undefined here, while the text fields in the next check fall back to
    // an empty string.
    expect(m.plan_id).toBeUndefined();
    expect([m.id, m.gym_id, m.member_name, m.start_date, m.ukey, m.designation, m.freeze_exp_date]).toEqual(['', '', '', '', '', '', '']);
    // `designation` keeps a number as it came and a null `referred` is accepted, but the next line
    // shows that a numeric `mem_id` is refused.
    expect(LoginMemberResponse.fromJson({ designation: 4, referred: null }).designation).toBe(4);
    fails(() => LoginMemberResponse.fromJson({ mem_id: 1001 }));
    // Even an empty reply gives all 47 keys, so adding or dropping a field of the record means
    // changing this count.
    expect(Object.keys(LoginMemberResponse.fromJson({}).toJson())).toHaveLength(47);
  });

  it('LoginResponseModel keeps trainer_id of any kind and has no defaults', () => {
    // The number 3 comes through unconverted because trainer_id is not checked for kind. `error`
    // is: the text 'false' in the last check is refused rather than read as a boolean.
    const r = LoginResponseModel.fromJson({ error: false, id: '1', trainer_id: 3 });
    expect(r.trainer_id).toBe(3);
    expect(r.permission).toBeUndefined();
    expect(LoginResponseModel.empty().error).toBeUndefined();
    fails(() => LoginResponseModel.fromJson({ error: 'false' }));
  });

  it('UserDetailsResponse never holds the password the reply carries', () => {
    const u = UserDetailsResponse.fromJson({ id: '1', password: 'secret', gym_url: 'https://g', api_url: 'https://a', api_folder: '/api', error: false });
    // Searching the serialised record catches the password under whatever key it might be kept.
    // The check after it makes sure that not even an empty `password` property exists.
    expect(JSON.stringify(u)).not.toContain('secret');
    expect('password' in u).toBe(false);
    expect([u.gymUrl, u.apiUrl, u.apiFolder, u.error]).toEqual(['https://g', 'https://a', '/api', false]);
    expect(Object.keys(u.toJson())).toHaveLength(38);
    fails(() => UserDetailsResponse.fromJson({ id1: {}, logout: 1 }));
  });

  // Nothing is converted in either direction. Used_Message must be a number, so '5' fails;
  // Left_org must be whole, so 1.5 fails; live_member must be text, so 4 fails.
  it.each([
    ['Used_Message as digits text fails', { error: false, Used_Message: '5' }],
    ['Left_org as a fraction fails', { error: false, Left_org: 1.5 }],
    ['a counter as a number fails', { error: false, live_member: 4 }],
  ])('DashboardResponse: %s', (_l, json) => fails(() => DashboardResponse.fromJson(json)));

  it('DashboardResponse keeps whole-number counters and starts empty', () => {
    const d = DashboardResponse.fromJson({ error: false, Used_Message: 5, live_member: '4' });
    expect([d.Used_Message, d.live_member, d.total_member]).toEqual([5, '4', undefined]);
    // Absent counters read as undefined on the record, but toJson writes them as null, so the keys
    // are still there.
    expect(Object.values(DashboardResponse.empty().toJson()).every((v) => v === null)).toBe(true);
  });

  // `trash` holds the word null as text, which is a valid string. Setting it to undefined, as the
  // second row does, counts as missing and fails, while a null gym_id is accepted and becomes an
  // empty string.
  const banner = { id: '1', name: 'n', image: 'a.png', heading1: 'h1', heading: 'h', show: '1', trash: 'null' };
  it.each([
    ['gym_id null becomes empty', { ...banner, gym_id: null }, { gym_id: '', muid: '' }],
    ['missing trash fails', { ...banner, trash: undefined }, DecodeError],
    ['numeric id fails', { ...banner, id: 1 }, DecodeError],
  ])('BannerResponseModel: %s', (_l, json, expected) => {
    // The last column holds either the DecodeError class itself or the fields to match, so
    // comparing with the class picks the kind of check.
    if (expected === DecodeError) fails(() => BannerResponseModel.fromJson(json));
    else expect(BannerResponseModel.fromJson(json)).toMatchObject(expected as object);
  });

  it('OrgResponseModel reads keys exactly as written', () => {
    // The spelling `machin_ip` is the key of the reply. Neither the upper-case form nor
    // `machine_ip` is read in its place, so tidying the name would lose the value.
    const o = OrgResponseModel.fromJson({ id: '1', machin_ip: '10.0.0.1', server_ip: '1', MACHIN_IP: 'x' });
    expect(o.machin_ip).toBe('10.0.0.1');
    expect(OrgResponseModel.fromJson({ machine_ip: 'x' }).machin_ip).toBeUndefined();
    expect(Object.keys(o.toJson())).toHaveLength(36);
  });

  it('DemoModel writes Global and Countries only when present', () => {
    // Unlike the dashboard record, absent parts are left out instead of written as null. An empty
    // Countries list counts as present and is written.
    expect(DemoModel.fromJson({ Date: 'd' }).toJson()).toEqual({ Date: 'd' });
    const d = DemoModel.fromJson({ Global: { TotalConfirmed: 3 }, Countries: [], Date: 'd' });
    expect(d.Countries).toEqual([]);
    expect(Object.keys(d.toJson())).toEqual(['Global', 'Countries', 'Date']);
  });

  // Ids are trimmed, and blank ones or ones holding a comma are dropped: ' 3 ', '' and '4,5' leave
  // just ',3,'. The outer commas remain even with no ids, which gives ',,'. With them a search for
  // ',1,' cannot hit 11.
  it.each([
    [[], ',,'],
    [['1', '2'], ',1,2,'],
    [[' 3 ', '', '4,5'], ',3,'],
  ])('branch ids %j join to %s', (ids, text) => expect(branchIdList(ids)).toBe(text));

  it('request records post their keys in order', () => {
    // create trims the ends but keeps inner spaces, so 'p w ' becomes 'p w', and fields not given
    // become empty strings. The result is a list of pairs, which fixes the order in which the form
    // is posted.
    expect(LoginModel.create({ username: ' admin ', password: 'p w ', gymid: 'g' }).toJson()).toEqual([
      ['username', 'admin'],
      ['password', 'p w'],
      ['gymid', 'g'],
      ['org_id', ''],
      ['type', ''],
    ]);
    expect(VersionRequest.create().toJson()).toEqual([
      ['type', ''],
      ['appid', ''],
    ]);
    // No branches is posted as ',,' and not as an empty value, so it differs from a field that was
    // left out.
    expect(
      AssignOrgModel.create({ gym_id: branchIdList([]) })
        .toJson()
        .map(([k, v]) => k + '=' + v),
    ).toEqual(['table_name=', 'id=', 'gymid=', 'gym_id=,,', 'log_by=']);
  });
});

describe('start-up and home calls', () => {
  const s = useStandIn();
  const home = new HomeWebService();
  const req = new RequestWebService();
  const mem = new MemberWebService();
  const login = new LoginWebService();
  // The cast lifts readonly for the type checker and makes no copy. A host written through
  // `config` changes the shared BuildConfig object and stays set for the tests that follow.
  const config = BuildConfig as { -readonly [K in keyof typeof BuildConfig]: (typeof BuildConfig)[K] };
  const gymid = 'qelm-00177';

  it('the update check needs no setting and sends its four headers', async () => {
    config.updateHost = s.host;
    // Wipes the settings written before the test, so the call can succeed only if the update host
    // is all it needs.
    Prefs.clear();
    const v = await req.checkVersion(VersionRequest.create({ type: 'view', appid: 'corvane' }));
    expect(v).toMatchObject({ error: false, app_version: '1' });
    const last = await s.last();
    expect(last.path).toBe('/api/version.php');
    expect(last.body).toBe('type=view&appid=corvane');
    expect(last.headers['access-control-allow-origin']).toBe('*');
    expect(last.headers['access-control-allow-credentials']).toBe('true');
    expect(last.headers['access-control-allow-headers']).toBe('Origin,Content-Type,X-Amz-Date,Authorization,X-Api-Key,X-Amz-Security-Token,locale');
    expect(last.headers['access-control-allow-methods']).toBe('POST, OPTIONS');
  });

  it('the directory lookup needs no setting and decodes the strict record', async () => {
    config.directoryHost = s.host;
    Prefs.clear();
    const b = await login.gymDetails(BaseRequest.create({ keyword: gymid }));
    expect(b.error).toBe(false);
    expect(b.apiUrl).toBe(`https://${s.host}/club`);
    expect((await s.last()).body).toBe('keyword=qelm-00177');
    // An unknown keyword is an answer, not a failure: the promise resolves with error true and an
    // empty gymName, so callers have to look at `error`.
    await expect(login.gymDetails(BaseRequest.create({ keyword: 'nope' }))).resolves.toMatchObject({ error: true, gymName: '' });
  });

  it('staff login goes to the given address parts and checks the password', async () => {
    Prefs.clear();
    const ok = await login.login(LoginModel.create({ username: 'admin', password: 'admin123', gymid }), s.host, '/club', '/api');
    expect(ok).toMatchObject({ error: false, id: '1', gym_id: ',1,2,' });
    // Rights come as one comma-framed text. Searching with a comma on each side matches a whole
    // right and not part of a longer name.
    expect(ok.permission).toContain(',add_member,');
    expect((await s.last()).body).toBe('username=admin&password=admin123&gymid=qelm-00177&org_id=&type=');
    const few = await login.login(LoginModel.create({ username: 'desk', password: 'desk123', gymid }), s.host, '/club', '/api');
    expect(few.permission).toContain(',membership,');
    expect(few.permission).not.toContain(',delete_member,');
    // A wrong password resolves with error true. Rejections are kept for the replies in the table
    // below.
    const bad = await login.login(LoginModel.create({ username: 'admin', password: 'wrong', gymid }), s.host, '/club', '/api');
    expect(bad.error).toBe(true);
  });

  // The status is judged before the body: a 400 gives the load error even when it carries valid
  // JSON. An empty body with status 200 gets as far as the decoder and fails there.
  it.each([
    ['400 with an empty body', 400, '', FAILED_TO_LOAD],
    ['400 with JSON', 400, '{"error":true}', FAILED_TO_LOAD],
    ['200 with an empty body', 200, '', DecodeError],
  ])('staff login: %s fails', async (_l, status, body, expected) => {
    await s.nextReply(status, body);
    const run = login.login(LoginModel.create(), s.host, '/club', '/api');
    if (expected === DecodeError) await expect(run).rejects.toBeInstanceOf(DecodeError);
    else await expect(run).rejects.toThrow(FAILED_TO_LOAD);
  });

  it('member login sends the branch and type, and the reply carries no password', async () => {
    // No address is passed here, unlike staff login, so this call depends on the connection
    // settings written before each test.
    const r = await mem.login(LoginModel.create({ username: '1001', password: 'member123', gymid, org_id: '1', type: 'member' }));
    expect(r).toMatchObject({ error: false, id: '1', gym_id: '1', gym_names: 'Corvane Marina', member_name: 'Sara Malik' });
    expect(r.ukey).not.toBe('');
    expect((await s.last()).body).toBe('username=1001&password=member123&gymid=qelm-00177&org_id=1&type=member');
    // Only the branch differs from the login above, so the refusal must come from org_id and not
    // from the name or password.
    const wrongBranch = await mem.login(LoginModel.create({ username: '1001', password: 'member123', gymid, org_id: '2', type: 'member' }));
    expect(wrongBranch.error).toBe(true);
  });

  it('lists branches for the login screen and the branch screens', async () => {
    const all = await req.getOrgList(AllOrgRequest.create({ gymid }));
    expect(all.map((o) => o.address)).toEqual(['Corvane Marina', 'Corvane Downtown']);
    expect(all[0].org_count).toBe('2');
    // The id 'all' does not widen the result beyond org_ids: with ',2,' just branch 2 comes back.
    const one = await home.getAllOrganisation(SimpleBannerModel2.create({ gymid, id: 'all', org_ids: ',2,' }));
    expect(one.map((o) => o.id)).toEqual(['2']);
    expect((await s.last()).body).toBe('gymid=qelm-00177&id=all&org_ids=%2C2%2C');
    // For this call a 400 means an empty list, whereas staff login rejects on the same status.
    await s.nextReply(400, '{"error":true}');
    expect(await req.getOrgList(AllOrgRequest.create({ gymid }))).toEqual([]);
  });

  it('dashboard counts members of the selected branches', async () => {
    const d = await home.getDashboard(DashRequestModel.create({ org_id: '1', gymid }));
    expect(d).toMatchObject({ error: false, member_block: '1', member_left: '1', member_vip: '1', mem_exp_1_3: '1' });
    expect(typeof d.Used_Message).toBe('number');
    const both = await home.getDashboard(DashRequestModel.create({ org_id: 'all&org_ids=,1,2,', gymid }));
    // total_member is text, so it is turned into a number before the comparison.
    expect(Number(both.total_member)).toBeGreaterThan(Number(d.total_member));
    expect((await s.last()).body).toBe('org_id=all%26org_ids%3D%2C1%2C2%2C&gymid=qelm-00177');
  });

  // With status 200 the raw text is searched for "false" before decoding. {"error":true} has none
  // and fails, while {"error":true,"checkin":"false"} passes although its error is true. Status
  // 400 fails even when the body does contain "false".
  it.each([
    ['a 200 body without "false" fails', 200, '{"error":true}', FAILED_TO_LOAD],
    ['status 400 fails', 400, '{"error":false}', FAILED_TO_LOAD],
    ['"false" inside a value is enough', 200, '{"error":true,"checkin":"false"}', 'decoded'],
  ])('dashboard: %s', async (_l, status, body, expected) => {
    await s.nextReply(status, body);
    const run = home.getDashboard(DashRequestModel.create());
    if (expected === FAILED_TO_LOAD) await expect(run).rejects.toThrow(FAILED_TO_LOAD);
    else expect((await run).checkin).toBe('false');
  });

  it('user details by user name, with rights and without the password', async () => {
    // The field is called id, but the value given here is the user name.
    const u = await home.userDetails(UserDetailModel.create({ id: 'desk', gymid }));
    expect(u).toMatchObject({ username: 'desk', gym_id: ',1,', error: false });
    expect(u.permission).toContain(',home,');
    expect((await s.last()).path).toBe('/club/api/user_permission.php');
  });

  it('banners of the branch, then the standard ones; a list holding "true" is no result', async () => {
    const b = await home.bannerList(BannerListModel.create({ org_id: '1', gymid }));
    expect(b.map((x) => x.id)).toEqual(['1', '2', '90', '91', '92', '93']);
    // An error object in place of the list gives an empty array, so the caller cannot tell a
    // refusal from a branch without slides.
    await s.nextReply(200, '{"error":true,"msg":"no slides"}');
    expect(await home.bannerList(BannerListModel.create({ org_id: '1', gymid }))).toEqual([]);
  });

  it('assigns a staff user to branches and the change is kept', async () => {
    const ack = await req.assignOrgApi(AssignOrgModel.create({ table_name: 'admin', id: '2', gymid, gym_id: branchIdList(['1', '2']), log_by: '1' }));
    expect(ack.error).toBe(false);
    expect((await s.last()).body).toBe('table_name=admin&id=2&gymid=qelm-00177&gym_id=%2C1%2C2%2C&log_by=1');
    const u = await home.userDetails(UserDetailModel.create({ id: 'desk', gymid }));
    expect(u.gym_id).toBe(',1,2,');
    // An id that matches no user is reported through `error` in the acknowledgement; the promise
    // still resolves.
    const missing = await req.assignOrgApi(AssignOrgModel.create({ table_name: 'admin', id: '99', gymid, gym_id: ',,' }));
    expect(missing.error).toBe(true);
  });

  it('demo data reads the settings, then GETs the summary', async () => {
    config.statsHost = s.host;
    const d = await home.getDemoData(BannerModel.create());
    expect(d.Countries).toEqual([]);
    // The request goes to statsHost, yet a missing apiFolder stops the call with an error naming
    // that setting. The settings are written again before the next test, so the removal does not
    // spread.
    Prefs.remove('apiFolder');
    await expect(home.getDemoData(BannerModel.create())).rejects.toThrow(/apiFolder/);
  });
});
