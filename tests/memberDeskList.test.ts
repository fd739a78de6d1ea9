import { describe, expect, it, vi } from 'vitest';
import { listCall } from '../src/api/calls/memberListRecords';
import {
  EMPTY_QUERY,
  firstPageHasMore,
  isCurrentSort,
  mayPage,
  parseTabArg,
  SORT_ORDERS,
  stripCount,
  tabWord,
  type ListQuery,
} from '../src/domain/member/memberListLogic';
import { visibleBranches } from '../src/appConstant/session';

/**
 * The two contexts differ only in screen, so a different request for the same query comes from the
 * screen alone.
 */
const manage = { screen: 'manage' as const, orgId: '3', gymId: 'G1' };
const search = { screen: 'search' as const, orgId: '3', gymId: 'G1' };
const q = (over: Partial<ListQuery>): ListQuery => ({ ...EMPTY_QUERY, ...over });
// 30 January, local time
const jan30 = new Date(2025, 0, 30, 15, 0, 0);

describe('member list words and requests', () => {
  it.each([
    [-1, '', '/view_member.php', ''],
    [0, '', '/view_member.php', ''],
    [1, 'live', '/view_member.php', 'live'],
    [2, 'expired', '/view_member.php', 'expired'],
    [3, 'expired13', '/expmember_drange.php', ''],
    [4, 'expired47', '/expmember_drange.php', ''],
    [5, 'expired815', '/expmember_drange.php', ''],
    [6, 'vip', '/view_member.php', 'vip'],
    [7, 'block', '/view_member.php', 'block'],
    [8, 'PT', '/view_member.php', 'PT'],
    [9, 'groupx', '/view_member.php', 'groupx'],
    [10, 'left', '/view_member.php', 'left'],
    [11, '', '/view_member.php', ''],
    [13, '', '/view_member.php', ''],
  ])('tab %i: word "%s", %s with type "%s"', (tab, word, script, type) => {
    // tabWord and the type field are not the same thing: tab 3 has the word 'expired13' but sends
    // an empty type, because its script selects by dates instead.
    expect(tabWord(tab)).toBe(word);
    const call = listCall(q({ tabIndex: tab, sorting: 'asc', fieldName: 'id', planId: '7' }), 2, manage, jan30);
    expect(call.kind).toBe('members');
    // Narrows the union so that word and fields can be read below; the expect above has already
    // failed the test for another kind.
    if (call.kind !== 'members') return;
    expect(call.script).toBe(script);
    expect(call.word).toBe(script === '/expmember_drange.php' ? 'range' : '');
    expect(call.delayMs).toBe(100);
    expect(call.fields).toMatchObject({ type, gymid: 'G1', page: '2', org_id: '3', sorting: 'asc', fieldName: 'id', plan_id: '7', keyword: '' });
    // Object.keys keeps insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(call.fields)).toEqual(['type', 'gymid', 'page', 'date1', 'date2', 'keyword', 'org_id', 'fieldName', 'sorting', 'plan_id']);
  });

  // Counting 30 January as day 1, the tabs cover days 1 to 3, 4 to 7 and 8 to 15. For tab 4, day 4
  // is 2 February and day 7 is 5 February. Starting so near the end of the month makes every range
  // cross or follow the month change.
  it.each([
    [3, '2025-01-30', '2025-02-01'],
    [4, '2025-02-02', '2025-02-05'],
    [5, '2025-02-06', '2025-02-13'],
  ])('range tab %i sends local dates %s to %s', (tab, d1, d2) => {
    const call = listCall(q({ tabIndex: tab }), 1, manage, jan30);
    // For another kind the expression is false, which does not equal the pair, so a wrong kind
    // fails here too.
    expect(call.kind === 'members' && [call.fields.date1, call.fields.date2]).toEqual([d1, d2]);
  });

  it.each([
    [14, 'dueReminders', '/due_amount_reminder.php', { gymid: 'G1', org_id: '3' }],
    [15, 'birthdays', '/birth_marriage_alert.php', { org_id: '3', gymid: 'G1', type: 'dob' }],
    [16, 'birthdays', '/birth_marriage_alert.php', { org_id: '3', gymid: 'G1', type: 'marriage_anni' }],
  ])('list mode %i posts at once to its own script, search or not', (tab, kind, script, fields) => {
    // toEqual compares the whole call, so the keyword 'x' must leave no trace in the fields, and
    // no pause is added even while searching.
    for (const searching of [false, true]) {
      const call = listCall(q({ tabIndex: tab, searching, keyword: 'x' }), 1, manage, jan30);
      expect(call).toEqual({ kind, script, fields, delayMs: 0 });
    }
  });

  it('a search goes to search_member.php with type "total" whatever the tab, after 2 s, keyword trimmed', () => {
    // Tab 3 would otherwise go to the date range script; its dates must come out empty once a
    // search is on.
    for (const tab of [0, 3, 7, 9]) {
      const call = listCall(q({ tabIndex: tab, searching: true, keyword: '  ann  ', sorting: 'desc', fieldName: 'date' }), 1, manage, jan30);
      expect(call).toMatchObject({ kind: 'members', script: '/search_member.php', searching: true, delayMs: 2000 });
      expect(call.kind === 'members' && call.fields).toMatchObject({
        type: 'total',
        keyword: 'ann',
        org_id: '3',
        sorting: 'desc',
        fieldName: 'date',
        date1: '',
        date2: '',
      });
    }
  });

  it('the member search names no branch, no sort and no plan', () => {
    // The query carries a sort and a plan, and the context a branch, so the empty fields below
    // show that they are dropped and not merely absent from the input.
    const browse = listCall(q({ tabIndex: 11, sorting: 'asc', fieldName: 'id', planId: '4' }), 3, search, jan30);
    expect(browse).toMatchObject({ script: '/view_member.php', searching: false, delayMs: 100 });
    expect(browse.kind === 'members' && browse.fields).toEqual({
      type: '',
      gymid: 'G1',
      page: '3',
      date1: '',
      date2: '',
      keyword: '',
      org_id: '',
      fieldName: '',
      sorting: '',
      plan_id: '',
    });
    // On the manage screen tab 14 keeps its own script during a search; on the search screen the
    // same tab gives way to the member search.
    const found = listCall(q({ tabIndex: 14, searching: true, keyword: ' 98 ' }), 1, search, jan30);
    expect(found).toMatchObject({ script: '/search_member.php', searching: true, delayMs: 2000 });
    expect(found.kind === 'members' && found.fields).toMatchObject({ type: 'total', keyword: '98', org_id: '' });
  });

  // The restriction is left out once the access list names at least as many branches as the count:
  // ',1,2,3,' has 3 against '2' and gives ''. ',1,' has 1 against 2, so the list is sent. An empty
  // list gives no restriction, while an empty count keeps it.
  it.each([
    [',1,2,', '2', ''],
    [',1,2,3,', '2', ''],
    [',1,', '2', 'all&org_ids=,1,'],
    [',2,5,', '3', 'all&org_ids=,2,5,'],
    ['', '2', ''],
    [',1,', '', 'all&org_ids=,1,'],
  ])('a user of branches %j of %j searches the branches %j', (access, count, orgId) => {
    expect(visibleBranches(access, count)).toBe(orgId);
    for (const searching of [false, true]) {
      // searchOrgId is what reaches org_id on this screen; orgId '3' from the context is not sent.
      const call = listCall(q({ tabIndex: 11, searching, keyword: 'a' }), 1, { ...search, searchOrgId: visibleBranches(access, count) }, jan30);
      expect(call.kind === 'members' && call.fields.org_id).toBe(orgId);
    }
  });
});

describe('member list paging', () => {
  // The two answers are separate rules. Tabs 3 and 5 do not open paging after page 1 but may page
  // if more is known to be left, while tab 7 and a search report more after page 1 and still may
  // not page.
  it.each([
    // tab, searching, first page opens paging, may page with more left
    [0, false, true, true],
    [1, false, true, true],
    [3, false, false, true],
    [5, false, false, true],
    [7, false, true, false],
    [10, false, true, true],
    [14, false, false, false],
    [15, false, false, false],
    [1, true, true, false],
  ])('manage tab %i searching %s: paging after page 1 %s, at the end %s', (tab, searching, first, more) => {
    const query = q({ tabIndex: tab, searching });
    expect(firstPageHasMore(query, 'manage')).toBe(first);
    expect(mayPage(query, true, 'manage')).toBe(more);
    // Without more rows left, paging is refused whatever the tab.
    expect(mayPage(query, false, 'manage')).toBe(false);
  });

  it('the search screen pages its whole list, but not during a search or on the blocked word', () => {
    expect(firstPageHasMore(q({ tabIndex: 11 }), 'search')).toBe(true);
    expect(mayPage(q({ tabIndex: 11 }), true, 'search')).toBe(true);
    expect(mayPage(q({ tabIndex: 11, searching: true }), true, 'search')).toBe(false);
    expect(mayPage(q({ tabIndex: 7 }), true, 'search')).toBe(false);
  });
});

describe('route argument and strip', () => {
  // An argument that is not a short number falls back to -1, which tabWord and listCall treat like
  // the total tab: both give an empty word and type.
  it.each([
    ['1', 1],
    ['0', 0],
    ['14', 14],
    ['11', 11],
    ['abcd', -1],
    ['1000', -1],
    ['ab', -1],
    ['', -1],
    [undefined, -1],
  ])('arg %j opens tab %i', (arg, tab) => {
    expect(parseTabArg(arg)).toBe(tab);
  });

  it('counts come from the dashboard keys; missing ones show a dash; no tile outside 0-10', () => {
    const counts = { total_member: '120', live_member: '80', member_left: 0, mem_exp_4_7: null };
    // The number 0 must show as '0'; a plain truthiness test would turn it into a dash. null and a
    // missing key both give the dash.
    expect([0, 1, 10, 4, 6].map((i) => stripCount(counts, i))).toEqual(['120', '80', '0', '-', '-']);
    expect(stripCount(counts, 14)).toBe('');
  });

  it('exactly one sort row is current, and only row 7 is blue', () => {
    const current = SORT_ORDERS.filter((o) => isCurrentSort(o, { sorting: 'desc', fieldName: 'id' }));
    expect(current.map((o) => o.key)).toEqual(['sort_member_desc']);
    // An empty sort matches no row, so a list that has not been sorted marks nothing as current.
    expect(SORT_ORDERS.filter((o) => isCurrentSort(o, { sorting: '', fieldName: '' }))).toEqual([]);
    expect(SORT_ORDERS.map((o) => o.currentColor === '#3175BD')).toEqual([false, false, false, false, false, false, true, false]);
  });
});

// The callback is async so that the modules can be imported and the translations loaded while the
// tests are collected. Translations have to be ready first because the toast texts are compared
// word for word.
describe('member list loads against the service', async () => {
  const { useStandIn } = await import('./support/standIn');
  const { MemberListLoader } = await import('../src/view/member/list/useMemberList');
  const { subscribeToasts } = await import('../src/platform/toast');
  const { initTranslations } = await import('../src/i18n');
  await initTranslations();
  const standIn = useStandIn();
  const branch1 = { screen: 'manage' as const, orgId: '1', gymId: 'qelm-00177' };
  const names = (l: InstanceType<typeof MemberListLoader>) => l.state.items.map((m) => m.member_name);

  it('pages through the total list to its end, then a new tab starts again at page 1', async () => {
    const texts: string[] = [];
    const off = subscribeToasts((t) => texts.push(t.text));
    const loader = new MemberListLoader(branch1, { tabIndex: 0 }, () => {});
    await loader.reload();
    expect(loader.state.items).toHaveLength(10);
    // The first call starts page 2 and the second is refused while that page is on its way.
    expect(loader.loadMore()).toBe(true);
    expect(loader.loadMore()).toBe(false); // one page at a time
    await vi.waitFor(() => expect(loader.state.items).toHaveLength(13));
    // Page 2 brought 3 rows after a first page of 10, yet the list still counts as having more.
    // The following request adds nothing, and that is what sets hasMore to false.
    expect(loader.loadMore()).toBe(true);
    await vi.waitFor(() => expect(loader.state.hasMore).toBe(false));
    expect(loader.state.items).toHaveLength(13);
    expect(loader.loadMore()).toBe(false);
    await loader.setQuery({ tabIndex: 7 });
    expect(names(loader)).toEqual(['Bilal Qureshi']);
    expect((await standIn.last()).entries).toContainEqual(['page', '1']);
    expect(loader.loadMore()).toBe(false); // the blocked tab never pages
    off();
    // Two accepted page requests give two loading texts, and the end of the list gives one more.
    // The refused loadMore calls, the first load and the tab change show no toast.
    expect(texts).toEqual(['Loading Data please wait!!', 'Loading Data please wait!!', 'All data loaded!!']);
  });

  it('a superseded load is dropped and its request, still pausing, is never sent', async () => {
    const loader = new MemberListLoader(branch1, { tabIndex: 1 }, () => {});
    // Both loads start without an await between them, so the second arrives inside the 100 ms
    // pause of the first. The first promise resolves to undefined instead of rejecting, and
    // callers must allow for that.
    const first = loader.reload();
    const second = loader.setQuery({ tabIndex: 10 });
    expect(await first).toBeUndefined();
    expect((await second)?.map((m) => m.member_name)).toEqual(['Maya Costa']);
    expect(names(loader)).toEqual(['Maya Costa']);
    expect(Object.fromEntries((await standIn.last()).entries).type).toBe('left');
  });

  it('a failed page 1 clears the spinner and keeps the screen usable', async () => {
    // The 500 is queued for one reply to view_member, so the second reload below gets the normal
    // rows.
    await standIn.nextReply(500, 'down', undefined, 'view_member');
    const loader = new MemberListLoader(branch1, { tabIndex: 1 }, () => {});
    expect(await loader.reload()).toBeUndefined();
    expect(loader.state).toMatchObject({ loading: false, loadingMore: false, items: [] });
    expect((await loader.reload())?.length).toBe(7);
  });

  it('the search screen keeps its rows on screen while a new search is on its way', async () => {
    const loader = new MemberListLoader({ screen: 'search', orgId: '1', gymId: 'qelm-00177' }, { tabIndex: 11 }, () => {}, { keepRowsWhileLoading: true });
    await loader.reload();
    const before = loader.state.items.length;
    // Not awaited yet, so the next two checks see the state during the 2 s search pause: old rows
    // still there and loading already true. That pause is also why this test has a 10 s limit.
    const search = loader.setQuery({ searching: true, keyword: 'omar' });
    expect(loader.state.items).toHaveLength(before);
    expect(loader.state.loading).toBe(true);
    await search;
    expect(names(loader)).toEqual(['Omar Siddiq']);
  }, 10_000);
});
