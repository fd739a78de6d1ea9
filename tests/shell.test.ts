/*
 * Checks the rules around login, branches, permissions, menu and dashboard by calling their
 * functions directly, mostly through tables of inputs and expected results. Two text formats link
 * the blocks: permissions are keys between commas, and a branch selection is either one id or
 * "all&org_ids=" followed by the access text. Branch settling and the switcher produce such
 * selections, and the side menu decides from them whether an entry may open. The login block
 * differs in that its steps share stored state: saves and logouts write to Prefs and SecureStore,
 * and later expectations read both back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hasPermission } from '../src/appConstant/permissions';
import { splitApiUrl, ServiceAddressError } from '../src/view/window/connection';
import { branchChoice, selectedBranch, selectedOrgValue, settleBranch } from '../src/domain/branch';
import { kMBGenerator, tileBadge, tileCount, tilePeriod, tileTap } from '../src/view/home/dashTiles';
import { chooseSlides, slideUrls } from '../src/view/home/banners';
import { MENU_ROWS, branchCount, refusal, visibleRows } from '../src/view/home/sideMenu';
import { clearLoginState, logoutMember, rememberedLogin, saveMemberLogin, saveStaffLogin, startTarget } from '../src/appConstant/loginState';
import { Prefs } from '../src/platform/prefs';
import { SecureStore } from '../src/platform/secureStore';

describe('short number form', () => {
  // 1500 is divided by 1000 and shown as 1.5K, while 150000 gives 150K without a decimal. Values
  // just below a step, such as 99999 and 999999, are expected back in full. Below 1000 the number
  // is rounded, so 450.75 becomes 451, and a negative value passes through unchanged.
  it.each([
    ['999', '999'],
    ['1000', '1.0K'],
    ['1500', '1.5K'],
    ['99999', '99999'],
    ['150000', '150K'],
    ['999999', '999999'],
    ['2500000', '2.5M'],
    ['999999999', '999999999'],
    ['3000000000', '3.0B'],
    ['450.75', '451'],
    ['0', '0'],
    ['-1500', '-1500'],
  ])('%s → %s', (input, out) => expect(kMBGenerator(input)).toBe(out));

  it('tile circles show NA, the short form, or 0 for what is not a number', () => {
    // 'AB' matters here because tileCount can return it, and the circle then has to show 0. Blanks
    // around a number are dropped before it is formatted.
    expect([tileBadge('NA'), tileBadge('12000'), tileBadge('AB'), tileBadge(''), tileBadge(' 7 ')]).toEqual(['NA', '12.0K', '0', '0', '7']);
  });
});

describe('service address split', () => {
  it.each([
    ['https://club.example/club', 'club.example', '/club'],
    ['https://club.example/a/b', 'club.example/a', '/b'],
    ['https://club.example', 'club.example', ''],
    ['https://club.example:8443/club', 'club.example:8443', '/club'],
    ['https://127.0.0.1:9000/club', '127.0.0.1:9000', '/club'],
  ])('%s', (url, baseUrl, subUrl) => expect(splitApiUrl(url, true)).toEqual({ baseUrl, subUrl }));

  // Each row breaks one condition: the scheme, a login in the address, a query, a fragment or a
  // missing host. The flag is true throughout, so admitting loopback hosts relaxes none of these.
  it.each([
    'http://club.example/club',
    'club.example/club',
    'javascript:alert(1)',
    'https://user:pw@club.example/club',
    'https://club.example/club?x=1',
    'https://club.example/club#top',
    'https://',
    '',
  ])('refuses %s', (url) => expect(() => splitApiUrl(url, true)).toThrow(ServiceAddressError));

  it('refuses loopback hosts outside development and tests', () => {
    expect(() => splitApiUrl('https://localhost/club', false)).toThrow(ServiceAddressError);
    expect(splitApiUrl('https://club.example/club', false)).toEqual({ baseUrl: 'club.example', subUrl: '/club' });
  });
});

describe('branch settling', () => {
  // With a single id the branch is forced: ',3,' replaces the stored '7' by '3' and takes its name
  // from 'Marina,' without the comma. With two ids a selection outside the list, such as '9',
  // falls back to all branches. Ids are read only from comma-delimited text, so a bare '5' yields
  // none and also ends in the all-branches selection.
  it.each([
    // gym_id, gym_names, access text before, selected → ids, write
    [',3,', 'Marina,', ',3,7,', '7', ['3'], { orgId: '3', orgName: 'Marina' }],
    [',3,7,', 'A,B', ',3,7,', 'all&org_ids=,3,7,', ['3', '7'], { orgId: 'all&org_ids=,3,7,', orgName: 'All Gyms' }],
    [',3,7,', 'A,B', ',3,7,', '9', ['3', '7'], { orgId: 'all&org_ids=,3,7,', orgName: 'All Gyms' }],
    [',3,7,', 'A,B', ',3,7,', '7', ['3', '7'], undefined],
    ['5', 'Solo', '5', '5', [], { orgId: 'all&org_ids=5', orgName: 'All Gyms' }],
    ['', '', '', '', [], { orgId: 'all&org_ids=', orgName: 'All Gyms' }],
  ])('gym_id %j with access %j and selection %j', (gymId, names, access, selected, ids, write) => {
    const r = settleBranch({ gym_id: gymId, gym_names: names }, access, selected);
    expect(r.accessOrgIds).toEqual(ids);
    // An undefined write means the stored selection is still valid and is left alone, as for '7'
    // within ',3,7,'.
    expect(r.write).toEqual(write);
  });

  it('reads the stored selection and the switcher value', () => {
    expect(selectedBranch(null, ',1,2,')).toBe('all&org_ids=,1,2,');
    expect(selectedBranch('2', ',1,2,')).toBe('2');
    // The switcher works with numbers, where 0 covers both the all-branches text and anything that
    // is not a number. branchChoice goes the other way and turns '0' back into the full text.
    expect([selectedOrgValue('all&org_ids=,1,'), selectedOrgValue(' 12 '), selectedOrgValue('x')]).toEqual([0, 12, 0]);
    expect(branchChoice('0', 'ALL GYMS', ',1,2,')).toEqual({ orgId: 'all&org_ids=,1,2,', orgName: 'ALL GYMS' });
    expect(branchChoice('2', 'Downtown', ',1,2,')).toEqual({ orgId: '2', orgName: 'Downtown' });
  });
});

describe('permission test', () => {
  // A key counts only as a whole entry with a separator on both sides, so 'hom' does not match
  // 'home' and 'add_member' does not match 'add_member_x'. The first entry needs a leading comma
  // or bracket, which is why 'home,membership,' grants nothing for 'home'. The key may bring its
  // own commas, and an empty key is refused.
  it.each([
    ['allpermissions', 'delete_member', true],
    [',home,membership,', 'home', true],
    [',home,membership,', ',membership,', true],
    ['(,home,', 'home', true],
    ['(home,membership,', 'home', true],
    [',home,', 'hom', false],
    [',add_member_x,', 'add_member', false],
    ['home,membership,', 'home', false],
    ['', 'home', false],
    [',home,', '', false],
  ])('%j grants %j: %s', (text, key, ok) => expect(hasPermission(text, key)).toBe(ok));
});

describe('dashboard tiles', () => {
  const dash = { live_member: '12', total_member: '40', due_amount: '1500.50', checkin: '3' };
  it('shows counts by permission and opens tiles with their arguments', () => {
    expect(tileCount(0, dash, ',live_mem,')).toBe('12');
    // Without the tile's own permission the count is hidden as NA, even though the data holds 40
    // for it.
    expect(tileCount(1, dash, ',live_mem,')).toBe('NA');
    expect(tileCount(12, dash, ',profit_loss_report,')).toBe('AB');
    // Seeing a count and opening its tile are separate rights: live_mem alone shows 12, but the
    // tap also needs membership.
    expect(tileTap(0, dash, ',live_mem,')).toEqual({ refused: true });
    expect(tileTap(0, dash, ',live_mem,membership,')).toMatchObject({ route: '/manageMember', args: { arg: '1' } });
    expect(tileTap(1, dash, ',total_member,membership,')).toMatchObject({ args: { arg: '0' } });
    expect(tileTap(15, dash, ',today_events,membership,')).toMatchObject({ args: { arg: '15' } });
    // The due tile hands on the amount exactly as received, not the shortened form shown in the
    // circle.
    expect(tileTap(10, dash, ',gym_dueamount,')).toMatchObject({ route: '/dueMember', args: { arg: '1500.50' } });
    expect(tileTap(7, dash, ',7day_collection,')).toMatchObject({ route: '/collection', args: { arg: '7days', value2: 'This Weeks' } });
    expect(tileTap(13, dash, ',tottday_checkin,')).toEqual({ refused: false, route: '/todayLogs' });
    expect(tileTap(17, dash, ',delayd_followup,')).toMatchObject({ route: '/manageEnquiry', args: { arg: 'today' } });
  });

  it('names the month and the year of the collection tiles', () => {
    // Months count from 0 in Date, so 11 is December. Passing the date in keeps the result
    // independent of the day the test runs.
    const dec = new Date(2026, 11, 5);
    expect([tilePeriod(8, dec), tilePeriod(9, dec), tilePeriod(7, dec)]).toEqual(['(Dec)', '(2026)', '']);
  });
});

describe('banner choice', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ image: `s${i + 1}.png` }));
  // With six rows the last four belong to the empty choice and the remaining 6 - 4 = 2 to
  // 'custom'. With exactly four, nothing is left for 'custom', while a list of three is shown
  // whole.
  it.each([
    [3, 'custom', ['s1.png', 's2.png', 's3.png']],
    [4, 'custom', []],
    [6, 'custom', ['s1.png', 's2.png']],
    [6, '', ['s3.png', 's4.png', 's5.png', 's6.png']],
  ])('%i rows, choice %j', (n, type, images) => expect(chooseSlides(rows(n), type).map((r) => r.image)).toEqual(images));

  it('builds the slide addresses with the file name as one segment', () => {
    // The slashes inside the image name become %2F, so '../' cannot lead out of the slider folder.
    expect(slideUrls([{ image: 'a b/../x.png' }], '', 'https://img.example')).toEqual(['https://img.example/upload/slider/a%20b%2F..%2Fx.png']);
  });
});

describe('login state', () => {
  // The stores outlive a single test, so a login saved by one would break the next one's check
  // that nothing was written. Returning the promise makes the runner wait for the clearing.
  beforeEach(async () => clearLoginState());
  const staff = {
    error: false,
    username: 'admin',
    name: 'Nadia',
    id: '1',
    email: 'n@x',
    phone_no: '5',
    account_type: 'admin',
    permission: ',home,',
    gym_id: ',1,2,',
    gym_names: 'A,B',
    ukey: 'k1',
  };

  it('keeps the password only in the protected store and only with remember-me', async () => {
    expect(await saveStaffLogin(staff, { remember: true, username: 'admin', password: ' secret ' })).toBe(true);
    expect(await SecureStore.read('password')).toBe('secret');
    expect(await SecureStore.read('user_key')).toBe('k1');
    expect(Prefs.getBool('remember_me')).toBe(true);
    expect(startTarget()).toBe('staffHome');
    // A second login without remember-me must also remove the password left by the first, not
    // merely skip saving a new one.
    await saveStaffLogin(staff, { remember: false, username: 'admin', password: 'secret' });
    expect(await SecureStore.read('password')).toBeNull();
    expect(Prefs.getBool('remember_me')).toBe(false);
  });

  it('refuses a staff reply that lacks a field, writing nothing', async () => {
    // Taking permission out by destructuring leaves a reply that is complete except for that one
    // field.
    const { permission: _p, ...partial } = staff;
    expect(await saveStaffLogin(partial, { remember: true, username: 'admin', password: 'x' })).toBe(false);
    expect(Prefs.has('is_login')).toBe(false);
    expect(await SecureStore.read('password')).toBeNull();
  });

  it('member logout with remember-me keeps the remembered login; without it clears everything', async () => {
    await saveMemberLogin({ id: '7', member_name: 'Sara', mem_id: '1001', ukey: 'k' }, { remember: true, username: '1001', password: 'pw' });
    // The member reply carries no branch, so an empty org_id is stored. That differs from an
    // absent key, which the last part of this test checks with has.
    expect(Prefs.getString('org_id')).toBe('');
    expect(startTarget()).toBe('memberHome');
    await logoutMember();
    expect(startTarget()).toBe('login');
    expect(await rememberedLogin()).toEqual({ username: '1001', password: 'pw', orgId: '' });
    // Switching the flag off by hand sends the second logout down the other path, where the branch
    // key and the password go too.
    Prefs.setBool('remember_me', false);
    await logoutMember();
    expect(Prefs.has('org_id')).toBe(false);
    expect(await SecureStore.read('password')).toBeNull();
  });
});

describe('side menu', () => {
  // A menu row holds either a group with children or a single entry, and a row with neither adds
  // nothing. The lookup assumes that the id exists.
  const entry = (id: string) => MENU_ROWS.flatMap((r) => (r.group ? r.group.children : r.entry ? [r.entry] : [])).find((e) => e.id === id)!;
  // Entries differ in what they need. exercisePlan and assignDiet refuse all branches but accept
  // an empty selection, invoice and markAttendance refuse an empty one, and exerciseCat and diet
  // open even for all branches. A blank counts as empty for markAttendance. The key's prefix is
  // part of the expected result.
  it.each([
    // entry, selected branch, refusal key
    ['exercisePlan', 'all&org_ids=,1,2,', 'lang_member_please_select_a_gym'],
    ['exercisePlan', '', null],
    ['assignDiet', 'all&org_ids=,1,2,', 'Plang_member_please_select_a_gym'],
    ['assignDiet', '', null],
    ['invoice', '', 'Plang_member_please_select_a_gym'],
    ['receipt', 'all&org_ids=,1,', 'Plang_member_please_select_a_gym'],
    ['markAttendance', '', 'lang_member_please_select_a_gym'],
    ['markAttendance', ' ', 'lang_member_please_select_a_gym'],
    ['qr', 'all&org_ids=', 'lang_member_please_select_a_gym'],
    ['measurement', '', null],
    ['exerciseCat', 'all&org_ids=,1,2,', null],
    ['diet', 'all&org_ids=,1,2,', null],
    ['qr', '2', null],
  ])('%s with branch %j refuses with %j', (id, orgId, key) => expect(refusal(entry(id), orgId)).toBe(key));

  it('shows rows by permission and branch count', () => {
    const ids = (p: string, count: string | null) => visibleRows(p, count).map((r) => r.id);
    // These three rows need no permission. The search row needs membership and more than one
    // branch, so a count of '1' or null hides it.
    expect(ids('', '3')).toEqual(['home', 'communication', 'logout']);
    expect(ids(',membership,', '1')).toContain('members');
    expect(ids(',membership,', '1')).not.toContain('search');
    expect(ids(',membership,', '2')).toContain('search');
    expect(ids(',membership,', null)).not.toContain('search');
    expect(ids(',master,', 'x')).toContain('master');
    expect(branchCount(' 4 ')).toBe(4);
  });
});
