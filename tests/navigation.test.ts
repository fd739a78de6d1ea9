/*
 * Checks the navigation stack and the route table behind it. NavigationService issues the calls,
 * while the shared navigator holds the entries that names() reads back as route plus arguments.
 * Both outlive a single test, so the tests that move the stack first reset it with clearStackTo or
 * clearStackToRoute. The last test is meant for the type checker rather than the run.
 */
import { describe, expect, it } from 'vitest';
import { NavigationService, navigator, registerHomes } from '../src/appConstant/NavigationService';
import { findRoute, ROUTES } from '../src/routes';

const nav = NavigationService.instance;
const names = () => navigator.entries().map((e) => `${e.name}${e.args ? JSON.stringify(e.args) : ''}`);

describe('navigation', () => {
  it('has the 92 routes, matched exactly', () => {
    expect(ROUTES).toHaveLength(92);
    // A Set drops repeats, so a size equal to the length proves that no route name occurs twice.
    expect(new Set(ROUTES.map((r) => r.name)).size).toBe(92);
    expect(findRoute('/memProfile')).toBeDefined();
    expect(findRoute('/memprofile')).toBeUndefined();
  });

  it('opens every screen loader of the screen folders through the route table', () => {
    const areas = import.meta.glob<Record<string, () => Promise<unknown>>>('../src/view/**/routes.ts', { eager: true, import: 'loaders' });
    const loaders = Object.values(areas).flatMap((area) => Object.entries(area));
    expect(loaders.length).toBeGreaterThan(0);
    // Identity is compared, so the table must hold the very loader function the folder exports;
    // the name is shown when one fails.
    for (const [name, load] of loaders) expect(findRoute(name)?.load, name).toBe(load);
  });

  it('pushes with argument maps, pops and replaces the top only', async () => {
    registerHomes({ staffHome: () => null });
    void nav.clearStackTo('staffHome');
    // This promise settles when the /manageMember entry leaves the stack, not when 'done' closes
    // the /addMember above it.
    const closed = nav.navigateToArg('/manageMember', '3');
    void nav.navigateToArgVal('/addMember', 'add', undefined);
    nav.goBack('done');
    expect(names()).toEqual(['/home', '/manageMember{"arg":"3"}']);
    void nav.navigateToArgVal('/addMember', 'edit', { id: '1' });
    nav.goBack();
    // Replacing the top ends the first /manageMember, so closed resolves with undefined. No
    // argument is given here, and the new entry carries arg "1".
    void nav.navigatePopAndPushNamedVal('/manageMember');
    expect(names()).toEqual(['/home', '/manageMember{"arg":"1"}']);
    await expect(closed).resolves.toBeUndefined();
    void nav.navigateTo('/aboutUs');
    void nav.showOverlay('dialog', () => null);
    // The open dialog is the top entry, so it is what /login replaces, and /aboutUs stays below.
    void nav.navigateToReplacement();
    expect(names()).toEqual(['/home', '/manageMember{"arg":"1"}', '/aboutUs', '/login']);
  });

  it('draws a route ahead while its owner shows, and opens that very entry on a push of the same route', async () => {
    registerHomes({ staffHome: () => null });
    void nav.clearStackTo('staffHome');
    const home = navigator.top()!;
    // The entry kept ahead is reachable through ahead() but is not on the stack until a matching
    // push adopts it.
    const withdraw = navigator.keepAhead(home.id, '/manageMember', { arg: '1' });
    const ahead = navigator.ahead()!;
    expect(ahead).toMatchObject({ name: '/manageMember', args: { arg: '1' } });
    expect(names()).toEqual(['/home']);
    // An overlay over the owner keeps it; another screen, or other arguments, drop it until the owner shows again.
    void nav.showOverlay('drawer', () => null);
    expect(navigator.ahead()).toBe(ahead);
    navigator.pop();
    // Argument '0' differs from the '1' kept ahead, so a separate entry is opened.
    void nav.navigateToArg('/manageMember', '0');
    expect(navigator.ahead()).toBeNull();
    expect(navigator.top()).not.toBe(ahead);
    navigator.pop();
    // The dropped entry is not reused: a new one is made once the owner is on top again.
    const again = navigator.ahead()!;
    expect(again).not.toBe(ahead);
    const closed = nav.navigateToArg('/manageMember', '1');
    expect(navigator.top()).toBe(again);
    expect(navigator.isAhead(again)).toBe(false);
    expect(navigator.ahead()).toBeNull();
    nav.goBack('done');
    await expect(closed).resolves.toBe('done');
    withdraw();
    expect(navigator.ahead()).toBeNull();
    void nav.navigateToArg('/manageMember', '1');
    expect(names()).toEqual(['/home', '/manageMember{"arg":"1"}']);
  });

  it('back closes the top entry but never the last, and asks its handlers first', () => {
    void nav.clearStackToRoute('/login');
    expect(navigator.back()).toBe(false);
    void nav.navigateTo('/aboutUs');
    const entry = navigator.top()!;
    let refuse = true;
    // A handler that returns true keeps the entry open, and back() still reports true because the
    // press was dealt with.
    navigator.addBackHandler(entry.id, () => refuse);
    expect(navigator.back()).toBe(true);
    expect(names()).toEqual(['/login', '/aboutUs']);
    refuse = false;
    expect(navigator.back()).toBe(true);
    expect(names()).toEqual(['/login']);
    void nav.showOverlay('must-answer', () => null, false);
    expect(navigator.back()).toBe(false);
  });

  it('checks route names and arguments against the route table when compiled', () => {
    // Never run: the type checker (npx tsc -b) holds each marked call to be an error.
    const misuses = () => {
      // @ts-expect-error a misspelt route name
      void nav.navigateTo('/manageMembers');
      // @ts-expect-error the renewal form needs its member
      void nav.navigateTo('/renewMember');
      // @ts-expect-error an invoice opens by number and branch, not by a record
      void nav.navigateToArgVal('/viewInvoice', '7', {});
      // @ts-expect-error a payment is added against an invoice ("add") or an add-on ("addon") only
      void nav.navigateToArgVal('/addPayment', 'edit', {});
      // @ts-expect-error the list of members takes its tab as text
      void nav.open({ route: '/manageMember', args: { arg: 3 } });
    };
    // Naming the function without calling it keeps it in use while none of its navigations run.
    expect(misuses).toBeTypeOf('function');
  });
});
