/*
 * Checks that route code is fetched ahead once, in small idle batches, and that the home page
 * names the right routes to fetch. A hand-settled fetcher replaces the real one, so a test decides
 * when each fetch ends and whether it fails. The idle test also fakes the clock, because the start
 * delay and the gaps between fetches are timed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prefetchRoute, prefetchWhenIdle, setRouteFetcher, type RouteName } from '../src/routes';
import { menuRoutes } from '../src/view/home/sideMenu';
import { tileRoutes } from '../src/view/home/dashTiles';

/** A fetcher whose fetches the test settles by hand. */
function handFetcher() {
  const asked: RouteName[] = [];
  // Keyed by route, so a repeated fetch replaces the settler of the earlier one.
  const settle = new Map<RouteName, (ok: boolean) => void>();
  setRouteFetcher((name) => {
    asked.push(name);
    return new Promise((resolve, reject) => settle.set(name, (ok) => (ok ? resolve({ default: () => null }) : reject(new Error('offline')))));
  });
  return { asked, settle: (name: RouteName, ok = true) => settle.get(name)?.(ok) };
}

afterEach(() => {
  // The idle test fakes the clock; without this the tests after it would run on the fake one too.
  vi.useRealTimers();
});

describe('fetching route code ahead', () => {
  it('fetches a route once, and again only after a failed fetch', async () => {
    const f = handFetcher();
    const first = prefetchRoute('/addTax');
    void prefetchRoute('/addTax');
    expect(f.asked).toEqual(['/addTax']);
    f.settle('/addTax', false);
    // A failed fetch resolves to undefined instead of rejecting, so callers can drop the promise
    // without an unhandled rejection.
    await expect(first).resolves.toBeUndefined();
    void prefetchRoute('/addTax');
    expect(f.asked).toEqual(['/addTax', '/addTax']);
    f.settle('/addTax');
    await prefetchRoute('/addTax');
    void prefetchRoute('/addTax');
    expect(f.asked).toHaveLength(2);
  });

  it('fetches in idle moments a few at a time, skips what is fetched, and stops when dropped', async () => {
    vi.useFakeTimers();
    const f = handFetcher();
    const names: RouteName[] = ['/addBatch', '/addPlan', '/addPlan', '/addRole', '/addUser', '/addOrg'];
    // At most two fetches run at once, and the first starts no sooner than 300 ms from now.
    // /addPlan is listed twice on purpose.
    const drop = prefetchWhenIdle(names, 2, 300);
    await vi.advanceTimersByTimeAsync(299);
    expect(f.asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(f.asked).toEqual(['/addBatch', '/addPlan']);
    f.settle('/addBatch');
    await vi.advanceTimersByTimeAsync(200);
    // Only /addBatch has settled, so one place is free. The repeated /addPlan is passed over and
    // /addRole takes it.
    expect(f.asked).toEqual(['/addBatch', '/addPlan', '/addRole']);
    drop();
    // Both running fetches end here, which would free two places; after the drop, /addUser and
    // /addOrg are still not asked for.
    f.settle('/addPlan');
    f.settle('/addRole');
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.asked).toHaveLength(3);
    // What is already here is not asked for again.
    prefetchWhenIdle(['/addBatch', '/addUser'], 2, 0);
    await vi.advanceTimersByTimeAsync(500);
    expect(f.asked.slice(3)).toEqual(['/addUser']);
  });

  it("names the home's targets by permission, each once, and none for a refused tile or a plain action", () => {
    const all = menuRoutes('allpermissions', '2');
    expect(all).toEqual(expect.arrayContaining(['/manageOrg', '/manageMember', '/searchMember', '/managePlan', '/aboutUs', '/qrCode']));
    expect(new Set(all).size).toBe(all.length);
    expect(menuRoutes(',home,membership,', '1')).toEqual(['/manageMember', '/aboutUs']);

    const dashboard = { live_member: '3', total_collection: '10', due_amount: '5' };
    // Only the live member tile passes with these rights; the collection and due tiles have
    // figures but add no route.
    expect(tileRoutes(dashboard, ',home,membership,live_mem,')).toEqual(['/manageMember']);
    expect(tileRoutes(dashboard, 'allpermissions')).toEqual([
      '/manageMember',
      '/collection',
      '/dueMember',
      '/manageExpense',
      '/BalanceReport',
      '/todayLogs',
      '/manageEnquiry',
    ]);
  });
});
