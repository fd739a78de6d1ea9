import { nameDialogs } from '../helper/dialogNames';
import {
  Activity,
  createContext,
  lazy,
  memo,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { navigator, type StackEntry } from '../appConstant/NavigationService';
import { findRoute, setRouteFetcher, takeOpening, type ArgsOf, type RouteName } from '../routes';

/*
 * MUI is not part of the first screen: the splash (with its update dialog) and the login screen
 * are drawn with plain elements, and every other entry is drawn inside the
 * MUI theme, which loads with the first screen that needs it.
 */

type Module<P> = { default: ComponentType<P> };

export interface PreloadableComponent<P extends object> {
  (props: P): ReactNode;
  /** Loads the code ahead of time; once loaded, the component draws without suspending. */
  preload(): Promise<unknown>;
}

/**
 * A component whose code loads on demand, like React.lazy, but drawn at once
 * when its code has been loaded ahead (preload): a suspended first draw
 * would hold the new screen back for a noticeable moment.
 */
export function preloadable<P extends object>(load: () => Promise<Module<P>>): PreloadableComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<Module<P>> | null = null;
  const fetch = () => {
    pending ??= load().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (e) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };
  const Lazy = lazy(fetch);
  function Preloadable(props: P) {
    // Chosen once per mount: switching from the lazy form would remount the screen.
    const [Chosen] = useState<ComponentType<P>>(() => loaded ?? (Lazy as unknown as ComponentType<P>));
    return <Chosen {...props} />;
  }
  Preloadable.preload = () => fetch().catch(() => undefined);
  return Preloadable as PreloadableComponent<P>;
}

const ThemeFrame = preloadable<{ children: ReactNode }>(() => import('./ThemeFrame'));
const ThemeBaseline = preloadable<object>(() => import('./ThemeFrame').then((m) => ({ default: m.ThemeBaseline })));

/** Loads the MUI theme ahead of the first screen that needs it. */
export const preloadTheme = () => Promise.all([ThemeFrame.preload(), ThemeBaseline.preload()]);

/** Entries drawn without the MUI theme. */
const BARE_ENTRIES = new Set(['/splash', 'update-dialog', '/login']);

interface EntryInfo {
  entry: StackEntry;
  /** True while this entry is the one on top (not covered by a screen or an overlay). */
  isTop: boolean;
  /** True while this entry is drawn (a screen covered only by overlays stays visible). */
  isVisible: boolean;
}

type Place = Omit<EntryInfo, 'entry'>;

/**
 * Where an entry stands, kept by its frame and read by subscription: a push or pop changes the places of the entries
 * beneath, and only the components that read a place (useStackEntry) are drawn again, without React looking through
 * the whole of each screen for them.
 */
class PlaceStore {
  private listeners = new Set<() => void>();
  constructor(public place: Place) {}
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };
  read = () => this.place;
  set(place: Place) {
    if (place.isTop === this.place.isTop && place.isVisible === this.place.isVisible) return;
    this.place = place;
    this.listeners.forEach((l) => l());
  }
}

/*
 * Two contexts: the entry itself, and the store of its place; both are the same objects for the entry's whole life,
 * so a push or pop redraws a screen beneath only where it reads its place.
 */
const EntryContext = createContext<StackEntry | null>(null);
const PlaceContext = createContext<PlaceStore | null>(null);

const noPlace = () => () => undefined;
const nullPlace = () => null;

const NO_ARGS = {};

/** The stack entry this component is drawn in: the same object for the entry's whole life. */
export function useEntry(): StackEntry | null {
  return useContext(EntryContext);
}

/**
 * The first loads that the navigator started as this screen's entry opened (`opening`, the function the route table
 * names for it), for the screen's first load to take up (`useLoad`'s and `usePagedList`'s `first`): answers them once
 * (or, for an opening of several loads, that `part` once), and undefined when none were started.
 */
export function useOpening<R>(opening: ((args: never) => Promise<R>) | undefined, part?: string): () => Promise<R> | undefined {
  const entry = useContext(EntryContext);
  return useCallback(() => (entry && opening ? takeOpening(entry, opening, part) : undefined), [entry, opening, part]);
}

/**
 * The arguments of the route this screen belongs to, typed by the route
 * table; each may be absent when the screen is opened without it.
 */
export function useRouteArgs<N extends RouteName>(route: N): Partial<ArgsOf<N>> {
  const entry = useContext(EntryContext);
  if (import.meta.env.DEV && entry?.kind === 'route' && entry.name !== route) console.warn(`${route} read the arguments of ${entry.name}`);
  return (entry?.args ?? NO_ARGS) as Partial<ArgsOf<N>>;
}

/** Where this component's stack entry stands. */
export function useStackEntry(): EntryInfo | null {
  const entry = useContext(EntryContext);
  const store = useContext(PlaceContext);
  const place = useSyncExternalStore(store?.subscribe ?? noPlace, store?.read ?? nullPlace);
  return useMemo(() => (entry && place ? { entry, ...place } : null), [entry, place]);
}

/**
 * Takes the back button while this component's entry is on top. The handler
 * answers true when it dealt with the press itself.
 */
export function useBackHandler(handler: () => boolean): void {
  const entry = useContext(EntryContext);
  const ref = useRef(handler);
  ref.current = handler;
  const id = entry?.id;
  useEffect(() => {
    if (id === undefined) return;
    return navigator.addBackHandler(id, () => ref.current());
  }, [id]);
}

const screens = new Map<string, PreloadableComponent<object>>();

function routeScreen(name: string): PreloadableComponent<object> | null {
  const route = findRoute(name);
  if (!route) return null;
  let screen = screens.get(name);
  if (!screen) {
    screen = preloadable(route.load);
    screens.set(name, screen);
  }
  return screen;
}

/** Loads a named route's screen ahead of time. */
export function preloadRoute(name: string): Promise<unknown> {
  return routeScreen(name)?.preload() ?? Promise.resolve();
}
// Code fetched ahead by name (prefetchRoute) is kept here, so its screen opens without the loading view.
setRouteFetcher(preloadRoute);

/** Shown while a screen's code loads; plain markup so the first screen needs no UI kit. */
function Loading() {
  return (
    <main style={{ display: 'grid', placeItems: 'center', height: '100%' }} aria-busy="true">
      <div className="nav-spinner" role="progressbar" aria-label="loading" />
    </main>
  );
}

function EntryContent({ entry }: { entry: StackEntry }) {
  if (entry.kind === 'route') {
    const Screen = routeScreen(entry.name);
    if (!Screen) throw new Error(`Unknown route ${entry.name}`);
    return <Screen />;
  }
  return <>{entry.render?.((result) => navigator.remove(entry.id, result))}</>;
}

function EntryView({ entry }: { entry: StackEntry }) {
  const overlay = entry.kind === 'overlay';
  const fallback = overlay ? null : <Loading />;
  if (BARE_ENTRIES.has(entry.name)) {
    return (
      <Suspense fallback={fallback}>
        <EntryContent entry={entry} />
      </Suspense>
    );
  }
  return (
    <Suspense fallback={fallback}>
      <ThemeFrame>
        <EntryContent entry={entry} />
      </ThemeFrame>
    </Suspense>
  );
}

/** An entry's content, drawn again only when the entry itself changes. */
const EntryBody = memo(EntryView);

/**
 * One entry of the stack in its place: shown, hidden when covered, and hidden from assistive technology unless on
 * top. An entry drawn ahead of its opening is hidden and not yet named as a route.
 */
const StackFrame = memo(function StackFrame({ entry, isTop, isVisible, ahead = false }: EntryInfo & { ahead?: boolean }) {
  const [place] = useState(() => new PlaceStore({ isTop, isVisible }));
  // Told once this frame is in the page, in the same task: the readers draw again before anything is painted.
  useLayoutEffect(() => place.set({ isTop, isVisible }), [place, isTop, isVisible]);
  const overlay = entry.kind === 'overlay';
  return (
    <EntryContext.Provider value={entry}>
      <PlaceContext.Provider value={place}>
        <div
          data-route={entry.kind === 'route' && !ahead ? entry.name : undefined}
          data-entry={ahead ? 'ahead' : entry.kind}
          data-entry-id={entry.id}
          ref={overlay ? (el) => (el ? nameDialogs(el, entry.name) : undefined) : undefined}
          aria-hidden={!isTop || undefined}
          style={
            overlay
              ? { display: isVisible ? 'contents' : 'none' }
              : { position: 'fixed', inset: 0, display: isVisible ? 'flex' : 'none', flexDirection: 'column', background: '#F5F5F5' }
          }
        >
          <EntryBody entry={entry} />
        </div>
      </PlaceContext.Provider>
    </EntryContext.Provider>
  );
});

const subscribe = (l: () => void) => navigator.subscribe(l);
const stackNow = () => navigator.entries();
const aheadNow = () => navigator.ahead();

/**
 * Draws the navigator's stack: every entry stays mounted, the covered screens hidden. An entry drawn ahead of its
 * opening is drawn hidden after them, when nothing else is to be drawn, with its effects held until it opens; it
 * stands in the same list under the same key as when it is opened, so opening it keeps what was drawn.
 */
export function Navigator() {
  const entries = useSyncExternalStore(subscribe, stackNow);
  const ahead = useSyncExternalStore(subscribe, aheadNow);
  useEffect(() => navigator.attachHistory(), []);

  let topScreen = -1;
  entries.forEach((e, i) => {
    if (e.kind !== 'overlay') topScreen = i;
  });

  const themed = entries.some((e) => !BARE_ENTRIES.has(e.name));

  return (
    <>
      {themed && (
        <Suspense fallback={null}>
          <ThemeBaseline />
        </Suspense>
      )}
      {entries
        .map((entry, i) => (
          <Activity key={entry.id} mode="visible">
            <StackFrame entry={entry} isTop={i === entries.length - 1} isVisible={i >= topScreen} />
          </Activity>
        ))
        .concat(
          ahead
            ? [
                <Activity key={ahead.id} mode="hidden">
                  <StackFrame entry={ahead} isTop={false} isVisible={false} ahead />
                </Activity>,
              ]
            : [],
        )}
    </>
  );
}
