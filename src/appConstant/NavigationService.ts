/**
 * The app's one navigator: a stack of entries (named routes, screens pushed
 * directly, and overlays such as dialogs, sheets and the drawer). The stack
 * is the source of truth; every screen in it stays mounted and only the top
 * one is shown. The browser's history mirrors the stack so that the back
 * button pops the top entry; route arguments never go into the URL.
 */
import type { ReactNode } from 'react';
import type { ArgsOf, RouteName } from '../routes';

/** What a route entry carries; each route's own shape is declared in the route table (src/routes.ts). */
export interface RouteArgs {
  arg?: string;
  data?: unknown;
  value2?: string;
  urllink?: string;
}

/** The routes that open without arguments. */
export type PlainRoute = { [N in RouteName]: object extends ArgsOf<N> ? N : never }[RouteName];

/** The values of route N's keys K, in order: never when N lacks one of them or takes a further required one. */
type Given<A, K extends keyof RouteArgs> = A extends unknown ? ([K] extends [keyof A] ? (object extends Omit<A, K> ? A : never) : never) : never;
type ArgOnly<N extends RouteName> = Given<ArgsOf<N>, 'arg'> extends infer A ? (A extends { arg?: infer T } ? [arg: Exclude<T, undefined>] : never) : never;
type ArgAndData<N extends RouteName> =
  Given<ArgsOf<N>, 'arg' | 'data'> extends infer A
    ? A extends { arg?: infer T; data?: infer D }
      ? [arg: Exclude<T, undefined>, data: A extends { data: unknown } ? D : D | undefined]
      : never
    : never;
type ArgAndValue2<N extends RouteName> =
  Given<ArgsOf<N>, 'arg' | 'value2'> extends infer A
    ? A extends { arg?: infer T; value2?: infer V }
      ? [arg: Exclude<T, undefined>, value2: Exclude<V, undefined>]
      : never
    : never;
/** The routes that take the text "1" as their only argument. */
type ListRoute = { [N in RouteName]: ['1'] extends ArgOnly<N> ? N : never }[RouteName];

/** A route and its arguments as data (menus and tiles), checked against the route table. */
export type RouteTarget = { [N in RouteName]: object extends ArgsOf<N> ? { route: N; args?: ArgsOf<N> } : { route: N; args: ArgsOf<N> } }[RouteName];

export type EntryKind = 'route' | 'screen' | 'overlay';

export interface StackEntry {
  id: number;
  kind: EntryKind;
  /** Route name, for named routes; a label for screens and overlays. */
  name: string;
  args?: RouteArgs;
  /** What a directly pushed screen or an overlay draws. */
  render?: (close: (result?: unknown) => void) => ReactNode;
  /** Back (button or gesture) may close it; false for dialogs that must be answered. */
  dismissible: boolean;
  resolve: (result: unknown) => void;
}

type Listener = () => void;

/** A route to draw ahead of its opening, while the screen that will open it is the one shown. */
interface AheadWish {
  owner: number;
  name: RouteName;
  args: RouteArgs;
}

/** Whether a push of `entry` opens the route that `ahead` was drawn for. */
function opensAhead(ahead: StackEntry, entry: Omit<StackEntry, 'id' | 'resolve'>): boolean {
  if (entry.kind !== 'route' || entry.name !== ahead.name) return false;
  const a = (ahead.args ?? {}) as Record<string, unknown>;
  const b = (entry.args ?? {}) as Record<string, unknown>;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((k) => a[k] === b[k]);
}

const unsettled = () => undefined;
/** Handlers that may take a back press for themselves (true: handled). */
type BackHandler = () => boolean;

let nextId = 1;

class NavigatorState {
  private stack: StackEntry[] = [];
  private listeners = new Set<Listener>();
  private backHandlers = new Map<number, BackHandler[]>();
  /** Number of history entries pushed above the app's first one. */
  private historyDepth = 0;
  private ignorePops = 0;
  /** The stack changed while a history.go was on its way. */
  private resyncAfterPop = false;
  private attached = false;
  private wish: AheadWish | null = null;
  private drawnAhead: StackEntry | null = null;

  entries(): readonly StackEntry[] {
    return this.stack;
  }

  /** The entry drawn ahead of its opening (hidden, not on the stack), if any. */
  ahead(): StackEntry | null {
    return this.drawnAhead;
  }

  /** True while `entry` is drawn ahead and not yet opened. */
  isAhead(entry: StackEntry): boolean {
    return this.drawnAhead === entry;
  }

  /**
   * Has route `name` with `args` drawn, hidden, while the screen of entry `owner` is the one shown (overlays
   * aside), so that opening it shows a screen already built. A push of the same route and arguments opens the
   * entry drawn ahead; it is dropped when another screen covers the owner, and drawn again when the owner shows
   * again. One route at a time; the returned function withdraws it.
   */
  keepAhead(owner: number, name: RouteName, args: RouteArgs): () => void {
    const wish = { owner, name, args };
    this.wish = wish;
    this.settleAhead(true);
    return () => {
      if (this.wish !== wish) return;
      this.wish = null;
      this.settleAhead(true);
    };
  }

  /** Draws or drops the entry ahead as the stack now stands; `tell` reports a change to the listeners. */
  private settleAhead(tell: boolean) {
    let topScreen: StackEntry | undefined;
    for (const e of this.stack) if (e.kind !== 'overlay') topScreen = e;
    const wish = this.wish;
    const wanted = wish !== null && topScreen?.id === wish.owner;
    const ahead = this.drawnAhead;
    if (ahead && (!wanted || !opensAhead(ahead, { kind: 'route', name: wish.name, args: wish.args, dismissible: true }))) this.drawnAhead = null;
    if (wanted && !this.drawnAhead) this.drawnAhead = { kind: 'route', name: wish.name, args: wish.args, dismissible: true, id: nextId++, resolve: unsettled };
    if (tell && this.drawnAhead !== ahead) this.listeners.forEach((l) => l());
  }

  top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private changed() {
    this.settleAhead(false);
    this.syncHistory();
    this.listeners.forEach((l) => l());
  }

  push(entry: Omit<StackEntry, 'id' | 'resolve'>): Promise<unknown> {
    return new Promise((resolve) => {
      const ahead = this.drawnAhead;
      if (ahead && opensAhead(ahead, entry)) {
        // The screen drawn ahead is the one opened: the same entry, so what was drawn stays.
        this.drawnAhead = null;
        ahead.resolve = resolve;
        ahead.dismissible = entry.dismissible;
        this.stack = [...this.stack, ahead];
      } else {
        this.stack = [...this.stack, { ...entry, id: nextId++, resolve }];
      }
      this.changed();
    });
  }

  /** Closes the top entry, settling its push with `result`. */
  pop(result?: unknown): boolean {
    const top = this.top();
    if (!top) return false;
    this.stack = this.stack.slice(0, -1);
    this.backHandlers.delete(top.id);
    top.resolve(result);
    this.changed();
    return true;
  }

  /** Closes one given entry wherever it is (an overlay closing itself). */
  remove(id: number, result?: unknown): void {
    const entry = this.stack.find((e) => e.id === id);
    if (!entry) return;
    this.stack = this.stack.filter((e) => e.id !== id);
    this.backHandlers.delete(id);
    entry.resolve(result);
    this.changed();
  }

  /** Replaces the top entry with a new one. */
  replaceTop(entry: Omit<StackEntry, 'id' | 'resolve'>): Promise<unknown> {
    const old = this.top();
    return new Promise((resolve) => {
      const next = { ...entry, id: nextId++, resolve };
      this.stack = old ? [...this.stack.slice(0, -1), next] : [next];
      if (old) {
        this.backHandlers.delete(old.id);
        old.resolve(undefined);
      }
      this.changed();
    });
  }

  /** Removes every entry and shows `entry` as the only one. */
  clearTo(entry: Omit<StackEntry, 'id' | 'resolve'>): Promise<unknown> {
    const old = this.stack;
    return new Promise((resolve) => {
      this.stack = [{ ...entry, id: nextId++, resolve }];
      this.backHandlers.clear();
      old.forEach((e) => e.resolve(undefined));
      this.changed();
    });
  }

  addBackHandler(entryId: number, handler: BackHandler): () => void {
    const list = this.backHandlers.get(entryId) ?? [];
    list.push(handler);
    this.backHandlers.set(entryId, list);
    return () => {
      const l = this.backHandlers.get(entryId);
      if (l)
        this.backHandlers.set(
          entryId,
          l.filter((h) => h !== handler),
        );
    };
  }

  /** The back button: the top entry's own handler first, else close it (never the last one). */
  back(): boolean {
    const top = this.top();
    if (!top) return false;
    const handlers = this.backHandlers.get(top.id) ?? [];
    for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
    if (this.stack.length <= 1 || !top.dismissible) return false;
    this.pop();
    return true;
  }

  // -- browser history --------------------------------------------------

  attachHistory(): void {
    if (this.attached || typeof window === 'undefined') return;
    this.attached = true;
    window.addEventListener('popstate', this.onPopState);
    // A reload in the middle of a stack: the app starts again with one
    // entry, so return to the app's first history entry first; otherwise
    // back would step through entries of the old stack.
    const depth = (history.state as { navDepth?: number } | null)?.navDepth ?? 0;
    if (depth > 0) {
      this.historyDepth = 0;
      this.goInHistory(-depth);
      return;
    }
    history.replaceState({ navDepth: 0 }, '');
    this.syncHistory();
  }

  /** history.go is asynchronous: later changes wait until its popstate has come. */
  private goInHistory(delta: number) {
    this.ignorePops++;
    this.resyncAfterPop = true;
    history.go(delta);
    // A go that never reports back must not stop the mirroring for good.
    window.setTimeout(() => {
      if (this.ignorePops === 0) return;
      this.ignorePops = 0;
      this.resync();
    }, 1000);
  }

  private resync() {
    if (!this.resyncAfterPop) return;
    this.resyncAfterPop = false;
    this.syncHistory();
  }

  private syncHistory() {
    if (!this.attached) return;
    if (this.ignorePops > 0) {
      this.resyncAfterPop = true;
      return;
    }
    const wanted = Math.max(0, this.stack.length - 1);
    if (wanted > this.historyDepth) {
      for (let d = this.historyDepth + 1; d <= wanted; d++) history.pushState({ navDepth: d }, '');
      this.historyDepth = wanted;
    } else if (wanted < this.historyDepth) {
      const delta = wanted - this.historyDepth;
      this.historyDepth = wanted;
      this.goInHistory(delta);
    }
  }

  private onPopState = (event: PopStateEvent) => {
    const depth = (event.state as { navDepth?: number } | null)?.navDepth ?? 0;
    if (this.ignorePops > 0) {
      this.ignorePops--;
      if (this.ignorePops === 0) this.resync();
      return;
    }
    // The user went back (or forward) in the browser.
    this.historyDepth = depth;
    // One entry at a time; a handler that keeps its entry open (a save on its way) ends the walk.
    while (this.stack.length - 1 > depth) {
      const before = this.stack.length;
      if (!this.back() || this.stack.length >= before) break;
    }
    // Something refused to close: restore the history entries it stands on.
    this.syncHistory();
    this.listeners.forEach((l) => l());
  };
}

/** The navigator behind the global key. */
export const navigator = new NavigatorState();

/** Kinds of screens opened with a cleared stack. */
export type HomeTarget = 'staffHome' | 'memberHome' | 'login';

/** Builds the screens that are opened by clearing the stack (set up by the app root). */
let homeBuilders: Partial<Record<HomeTarget, () => ReactNode>> = {};
export function registerHomes(builders: Partial<Record<HomeTarget, () => ReactNode>>): void {
  homeBuilders = { ...homeBuilders, ...builders };
}

export class NavigationService {
  private static _instance: NavigationService | undefined;
  static get instance(): NavigationService {
    this._instance ??= new NavigationService();
    return this._instance;
  }

  /** The global navigator key: its current state is the app's navigator. */
  readonly navigatorKey = { currentState: navigator };

  private route(name: RouteName, args?: RouteArgs): Omit<StackEntry, 'id' | 'resolve'> {
    return { kind: 'route', name, args, dismissible: true };
  }

  navigateTo(routeName: PlainRoute): Promise<unknown> {
    return navigator.push(this.route(routeName));
  }

  navigateToArg<N extends RouteName>(routeName: N, ...given: ArgOnly<N>): Promise<unknown> {
    const [arg] = given as unknown as [string];
    return navigator.push(this.route(routeName, { arg }));
  }

  navigateToArg2<N extends RouteName>(routeName: N, ...given: ArgAndValue2<N>): Promise<unknown> {
    const [arg, value2] = given as unknown as [string, string];
    return navigator.push(this.route(routeName, { arg, value2 }));
  }

  navigateToArgVal<N extends RouteName>(routeName: N, ...given: ArgAndData<N>): Promise<unknown> {
    const [arg, data] = given as unknown as [string, unknown];
    return navigator.push(this.route(routeName, { arg, data }));
  }

  /** Opens a route given as data (a menu entry, a tile). */
  open(target: RouteTarget): Promise<unknown> {
    return navigator.push(this.route(target.route, target.args));
  }

  /** Closes the current route and pushes the named one in its place. */
  navigatePopAndPushNamed(routeName: PlainRoute): Promise<unknown> {
    return navigator.replaceTop(this.route(routeName));
  }

  /** As navigatePopAndPushNamed, with {"arg": "1"}. */
  navigatePopAndPushNamedVal(routeName: ListRoute): Promise<unknown> {
    return navigator.replaceTop(this.route(routeName, { arg: '1' }));
  }

  /** Replaces the topmost entry with "/login"; the entries below stay. */
  navigateToReplacement(): Promise<unknown> {
    return navigator.replaceTop(this.route('/login'));
  }

  goBack(result?: unknown): void {
    navigator.pop(result);
  }

  /** Pushes a screen directly (not by name): check-in history, viewers. */
  pushScreen(name: string, render: () => ReactNode): Promise<unknown> {
    return navigator.push({ kind: 'screen', name, render, dismissible: true });
  }

  /** Opens the staff home, the member home or the login screen as the only screen. */
  clearStackTo(target: HomeTarget): Promise<unknown> {
    if (target === 'login') return navigator.clearTo(this.route('/login'));
    const build = homeBuilders[target];
    if (!build) throw new Error(`no screen registered for ${target}`);
    return navigator.clearTo({ kind: 'screen', name: target === 'staffHome' ? '/home' : '/memHome', render: build, dismissible: true });
  }

  /** Clears the stack to a named route (the splash at start-up). */
  clearStackToRoute<N extends RouteName>(routeName: N, args?: ArgsOf<N>): Promise<unknown> {
    return navigator.clearTo(this.route(routeName, args));
  }

  /**
   * Shows an overlay (dialog, bottom sheet, drawer) as an entry of its own,
   * so back closes it first. Settles with the value it is closed with.
   */
  showOverlay<T = unknown>(name: string, render: (close: (result?: T) => void) => ReactNode, dismissible = true): Promise<T | undefined> {
    return navigator.push({ kind: 'overlay', name, render: render as StackEntry['render'], dismissible }) as Promise<T | undefined>;
  }
}

/**
 * Where dialogs, sheets and menus put their portals: inside the wrapper of
 * the overlay entry on top, so an overlay that a later screen covers is
 * hidden with its entry (and shown again when the screen closes); anything
 * else goes to the document's body.
 */
export function overlayContainer(): HTMLElement {
  const top = navigator.top();
  if (top?.kind === 'overlay' && typeof document !== 'undefined') {
    const el = document.querySelector<HTMLElement>(`[data-entry-id="${top.id}"]`);
    if (el) return el;
  }
  return document.body;
}

/**
 * Where pop-ups that belong to a field (a picker's list of choices) put
 * their portals: as dialogs do over an overlay; over a screen, inside the
 * screen's main part, so that the list is part of the screen it serves.
 */
export function popperContainer(): HTMLElement {
  const top = navigator.top();
  if (top?.kind !== 'overlay' && top && typeof document !== 'undefined') {
    const main = document.querySelector<HTMLElement>(`[data-entry-id="${top.id}"] main`);
    if (main) return main;
  }
  return overlayContainer();
}
