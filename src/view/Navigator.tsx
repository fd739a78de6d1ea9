import { createContext, lazy, Suspense, useContext, useEffect, useRef, useSyncExternalStore, type ComponentType, type LazyExoticComponent } from 'react';
import { navigator, type RouteArgs, type StackEntry } from '../appConstant/NavigationService';
import { findRoute } from '../routes';

/*
 * MUI is not part of the first screen: the splash (with its update dialog) and the login screen
 * are drawn with plain elements, and every other entry is drawn inside the
 * MUI theme, which loads with the first screen that needs it.
 */
const ThemeFrame = lazy(() => import('./ThemeFrame'));
const PlaceholderScreen = lazy(() => import('./PlaceholderScreen').then((m) => ({ default: m.PlaceholderScreen })));

/** Entries drawn without the MUI theme. */
const BARE_ENTRIES = new Set(['/splash', 'update-dialog', '/login']);

interface EntryInfo {
  entry: StackEntry;
  /** True while this entry is the one on top (not covered by a screen or an overlay). */
  isTop: boolean;
  /** True while this entry is drawn (a screen covered only by overlays stays visible). */
  isVisible: boolean;
}

const EntryContext = createContext<EntryInfo | null>(null);

/** The route arguments of the screen this component belongs to ({} when none). */
export function useRouteArgs(): RouteArgs {
  return useContext(EntryContext)?.entry.args ?? {};
}

/** Where this component's stack entry stands. */
export function useStackEntry(): EntryInfo | null {
  return useContext(EntryContext);
}

/**
 * Takes the back button while this component's entry is on top. The handler
 * answers true when it dealt with the press itself.
 */
export function useBackHandler(handler: () => boolean): void {
  const info = useContext(EntryContext);
  const ref = useRef(handler);
  ref.current = handler;
  const id = info?.entry.id;
  useEffect(() => {
    if (id === undefined) return;
    return navigator.addBackHandler(id, () => ref.current());
  }, [id]);
}

const screens = new Map<string, LazyExoticComponent<ComponentType>>();

function routeScreen(name: string): LazyExoticComponent<ComponentType> | null {
  const route = findRoute(name);
  if (!route) return null;
  let screen = screens.get(name);
  if (!screen) {
    screen = route.load ? lazy(route.load) : lazy(async () => ({ default: () => <PlaceholderScreen title={name} /> }));
    screens.set(name, screen);
  }
  return screen;
}

/** Shown while a screen's code loads; plain markup so the first screen needs no UI kit. */
function Loading() {
  return (
    <div style={{ display: 'grid', placeItems: 'center', height: '100%' }} role="progressbar" aria-label="loading">
      <div className="nav-spinner" />
    </div>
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

/** Draws the navigator's stack: every entry stays mounted, the covered screens hidden. */
export function Navigator() {
  const entries = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.entries(),
  );
  useEffect(() => navigator.attachHistory(), []);

  let topScreen = -1;
  entries.forEach((e, i) => {
    if (e.kind !== 'overlay') topScreen = i;
  });

  return (
    <>
      {entries.map((entry, i) => {
        const visible = i >= topScreen;
        const info: EntryInfo = { entry, isTop: i === entries.length - 1, isVisible: visible };
        const overlay = entry.kind === 'overlay';
        return (
          <EntryContext.Provider key={entry.id} value={info}>
            <div
              data-route={entry.kind === 'route' ? entry.name : undefined}
              data-entry={entry.kind}
              aria-hidden={!info.isTop || undefined}
              style={
                overlay
                  ? { display: visible ? 'contents' : 'none' }
                  : { position: 'fixed', inset: 0, display: visible ? 'flex' : 'none', flexDirection: 'column', background: '#F5F5F5' }
              }
            >
              <EntryView entry={entry} />
            </div>
          </EntryContext.Provider>
        );
      })}
    </>
  );
}
