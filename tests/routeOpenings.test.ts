// A route's first loads start as the navigator opens it, and its screen takes them up once.
import { afterEach, describe, expect, it } from 'vitest';
import { navigator, NavigationService, type StackEntry } from '../src/appConstant/NavigationService';
import { storeSession } from '../src/appConstant/session';
import { takeOpening } from '../src/routes';
import { enquiriesOpening } from '../src/view/enquiry/openings';
import { invoiceListOpening } from '../src/view/collection/openings';
import { answeredPart, memberHomeOpening, sendAhead } from '../src/view/memberHome/openings';
import { useStandIn } from './support/standIn';

const nav = NavigationService.instance;
const realFetch = globalThis.fetch;

/** The club's scripts asked for from now on, as the calls are made. */
function watchCalls(): string[] {
  const asked: string[] = [];
  globalThis.fetch = (input, init) => {
    const path = new URL(String(input instanceof Request ? input.url : input)).pathname;
    if (path.startsWith('/club/')) asked.push(path.split('/').pop()!);
    return realFetch(input, init);
  };
  return asked;
}

afterEach(() => {
  globalThis.fetch = realFetch;
});

const top = (): StackEntry => navigator.top()!;

describe("a route's first loads", () => {
  const s = useStandIn();

  it('leave in the step that opens the route, with its keys, and the screen takes them once', async () => {
    storeSession({ userId: '1', gymId: 'G1', orgId: '1' });
    // The first opening fetches the loads' code beside the screen's; from then on they leave at once.
    void nav.navigateTo('/manageEnquiry');
    const first = takeOpening(top(), enquiriesOpening);
    expect(first).toBeDefined();
    await first;
    const asked = watchCalls();
    void nav.navigateTo('/manageEnquiry');
    expect(asked).toEqual(['view_enquiry.php']);
    const entry = top();
    const rows = await takeOpening(entry, enquiriesOpening);
    expect(Array.isArray(rows)).toBe(true);
    expect((await s.last()).entries).toEqual([
      ['org_id', '1'],
      ['gymid', 'G1'],
    ]);
    // Taken once (a reload asks afresh), never by another screen's loads, and none for a route that names none.
    expect(takeOpening(entry, enquiriesOpening)).toBeUndefined();
    void nav.navigateTo('/manageEnquiry');
    expect(takeOpening(top(), invoiceListOpening)).toBeUndefined();
    void nav.navigateTo('/manageTax');
    expect(takeOpening(top(), enquiriesOpening)).toBeUndefined();
    expect(asked).toEqual(['view_enquiry.php', 'view_enquiry.php']);
  });

  it('a failed first load reaches the screen that takes it', async () => {
    storeSession({ userId: '1', gymId: 'G1', orgId: '1' });
    await s.nextReply(500, 'down', 'text/plain', 'view_enquiry');
    void nav.navigateTo('/manageEnquiry');
    await expect(takeOpening(top(), enquiriesOpening)).rejects.toThrow();
  });

  it('a home opened by clearing the stack starts its loads too, and each part of it takes its own once', async () => {
    storeSession({ userId: '1', gymId: 'G1', orgId: '1' });
    const asked = watchCalls();
    navigator.clearTo({ kind: 'screen', name: '/memHome', render: () => null, dismissible: true });
    const entry = top();
    const parts = await takeOpening(entry, memberHomeOpening, 'plans');
    expect(parts).toBeDefined();
    expect(takeOpening(entry, memberHomeOpening, 'banners')).toBeDefined();
    expect(takeOpening(entry, memberHomeOpening, 'plans')).toBeUndefined();
    await Promise.allSettled(Object.values(parts!));
    // In the order the first tab asks: the gym plans, the slides, the batches (then the member's own batch).
    expect(asked.slice(0, 3)).toEqual(['my_plan.php', 'view_slider.php', 'batch_list.php']);
  });

  it("a member login's loads sent ahead become the home's opening, for that login only, and what they answered is shown once", async () => {
    storeSession({ userId: '1', gymId: 'G1', orgId: '1', memberBranchId: '1' });
    const asked = watchCalls();
    sendAhead();
    expect(asked).toEqual(['my_plan.php', 'view_slider.php', 'batch_list.php']);
    navigator.clearTo({ kind: 'screen', name: '/memHome', render: () => null, dismissible: true });
    const parts = await takeOpening(top(), memberHomeOpening, 'plans');
    const plans = await parts!.plans;
    await Promise.allSettled(Object.values(parts!));
    expect(asked.filter((a) => a === 'my_plan.php')).toHaveLength(1);
    expect(answeredPart('plans')).toEqual({ value: plans });
    expect(answeredPart('plans')).toBeUndefined();

    // Loads sent for one login are never another's: the home opened after a different login sends its own.
    sendAhead();
    storeSession({ userId: '2' });
    expect(answeredPart('banners')).toBeUndefined();
    navigator.clearTo({ kind: 'screen', name: '/memHome', render: () => null, dismissible: true });
    await takeOpening(top(), memberHomeOpening, 'plans');
    expect(asked.filter((a) => a === 'my_plan.php')).toHaveLength(3);
  });
});
