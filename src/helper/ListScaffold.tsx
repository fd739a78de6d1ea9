import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { CircularProgress } from '@mui/material';
import { observeElementOffset, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { EmptyState } from './EmptyState';
import { ListRest, ListRestContext } from './listRest';
import { attachMouseDrag } from './mouseDrag';
import './ListScaffold.css';

/** Rows beyond the view added a frame while new rows are drawn: one (two made frames of over 50 ms at 4x while a page was appended). */
const REACH_STEP = 1;
/** How little of a row in view (px) counts as beyond the view while new rows are first drawn. */
const SLIVER = 24;
/**
 * The first rows of a list that had none are drawn over two frames: first those that start in this top share of
 * the view (the first row at least), then the rest of the view.
 */
const FIRST_SHARE = 0.4;
/** `reach` while only the top of the view is drawn. */
const TOP_ONLY = -1;
/**
 * Rows kept drawn behind a scroll (on the side it leaves): those further off are let go while it goes on, and the
 * rest of `overscan` comes back one a frame once the list rests or turns, so no frame draws many at once.
 */
const BEHIND = 1;

/**
 * The list's scroll position as it moves, for the virtualizer: the rows a scroll brings are drawn as a transition, in
 * slices that give way to the browser between them, so a tap while the list is flung is answered without waiting for
 * a whole stretch of new rows to be drawn (the rows drawn beyond the view cover the frames they take).
 */
export const offsetInSlices: typeof observeElementOffset = (instance, cb) =>
  observeElementOffset(instance, (offset, isScrolling) => startTransition(() => cb(offset, isScrolling)));

export interface ListScaffoldProps<T> {
  items: T[];
  /**
   * `beyond`: the row is drawn out of view (ahead of the scroll), or in the first frame of new rows (which shows their
   * text sooner), so what is costly in it may follow a frame later (`useDrawnLater`). It counts when the row is first
   * drawn: a row is drawn again only when its item, its index or `renderItem` itself changes, not while the list
   * scrolls. `opening`: the row is among the first frames of new rows (a first page, or one added at the end), which
   * `beyond` also tells; a row drawn ahead of a scroll is beyond but not opening.
   */
  renderItem: (item: T, index: number, beyond: boolean, opening: boolean) => ReactNode;
  /** The row's own key (its record's id): rows that share one are told apart by their order. */
  getKey: (item: T, index: number) => string | number;
  /** The first page is loading: a spinner in place of the list. */
  loading?: boolean;
  /** A further page is loading: a spinner under the rows. */
  loadingMore?: boolean;
  /** Called when the person scrolls the list to its very end (not when the rows merely fit). */
  onScrolledToEnd?: () => void;
  /** Shown when there are no rows and nothing is loading. */
  empty?: ReactNode;
  /** The failure of the last load: with no rows, its reason and a retry show in place of `empty`. */
  error?: unknown;
  /** What the retry button does (usually the list's `reload`). */
  onRetry?: () => void;
  /** Scrolls with the rows, above them (a summary strip). */
  header?: ReactNode;
  /**
   * A first guess of a row's height; rows are measured as drawn. The usual row's height: a row measured otherwise
   * lays out the rows after it again and draws the list once more.
   */
  estimateSize?: number;
  /** Space under the last row (room for a floating button). */
  bottomPadding?: number;
  /** Rows drawn beyond the visible ones on each side (default 6); tall rows want fewer. */
  overscan?: number;
  testId?: string;
}

/**
 * Keys that stay with their rows while the list grows or loses a row: each row's own key, and for a key that an
 * earlier row already has (or none, given as ''), that key with the count of such rows before it.
 */
export function uniqueKeys<T>(items: readonly T[], getKey: (item: T, index: number) => string | number): (string | number)[] {
  const seen = new Set<string | number>();
  return items.map((item, i) => {
    let key = getKey(item, i);
    if (seen.has(key)) {
      let n = 1;
      while (seen.has(`${key}~${n}`)) n++;
      key = `${key}~${n}`;
    }
    seen.add(key);
    return key;
  });
}

/** False for a part of a row first drawn `later` (`renderItem`'s `beyond`), until the next frame. */
export function useDrawnLater(later: boolean): boolean {
  const [shown, setShown] = useState(!later);
  useEffect(() => {
    if (shown) return;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  return shown;
}

/**
 * A row's place, one style object per offset: a row that stays where it is keeps the same object from one drawing of
 * the list to the next, so its style is not compared again while the list scrolls.
 */
const places = new Map<number, { transform: string }>();
function rowPlace(start: number): { transform: string } {
  let place = places.get(start);
  if (!place) {
    if (places.size > 4096) places.clear();
    place = { transform: `translateY(${start}px)` };
    places.set(start, place);
  }
  return place;
}

interface RowProps<T> {
  item: T;
  index: number;
  beyond: boolean;
  opening: boolean;
  render: ListScaffoldProps<T>['renderItem'];
}

/** One row's content, drawn again only when its item, its index or the list's drawing changes (not as the list scrolls). */
const Row = memo(
  function Row<T>({ item, index, beyond, opening, render }: RowProps<T>) {
    return <>{render(item, index, beyond, opening)}</>;
  },
  (a, b) => Object.is(a.item, b.item) && a.index === b.index && a.render === b.render,
) as <T>(props: RowProps<T>) => ReactNode;

/**
 * The scrolling list of every list screen: rows are virtualised (only those
 * in view are drawn), measured as they are drawn, the end of the list asks
 * for the next page, and a mouse can drag it as a finger does.
 */
export function ListScaffold<T>({
  items,
  renderItem,
  getKey,
  loading,
  loadingMore,
  onScrolledToEnd,
  empty,
  error,
  onRetry,
  header,
  estimateSize = 96,
  bottomPadding = 88,
  overscan = 6,
  testId = 'list',
}: ListScaffoldProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // A mouse drags the list as a finger does (touch and wheel scroll it natively).
  useEffect(() => (scrollRef.current ? attachMouseDrag(scrollRef.current) : undefined), []);
  // The keys change only with the rows: a new key function makes the virtualizer lay out every row again.
  const keyRef = useRef(getKey);
  keyRef.current = getKey;
  const keys = useMemo(() => uniqueKeys(items, keyRef.current), [items]);
  const getItemKey = useCallback((i: number) => keys[i], [keys]);
  // Rows that have just come (page 1, or a page added at the end) are drawn in view first (the first
  // rows of a list that had none: the top of the view, then the rest); the rows beyond the view below
  // them follow one a frame, so no single frame draws them all. Rows above the view stay drawn throughout.
  const hasRows = !loading && items.length > 0;
  const [reach, setReach] = useState(0);
  const [drawnCount, setDrawnCount] = useState(0);
  if (hasRows && items.length !== drawnCount) {
    setDrawnCount(items.length);
    if (items.length > drawnCount) setReach(drawnCount === 0 ? TOP_ONLY : 0);
  } else if (!hasRows && drawnCount !== 0) {
    setDrawnCount(0);
    setReach(0);
  }
  // Rows drawn above the view: `overscan`, but `BEHIND` while the list scrolls down (see `below` for the rows under it).
  const [above, setAbove] = useState(overscan);
  // The virtualizer as last drawn, for the range rule below (which it calls while it is being made).
  const virtualizerRef = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const first = Math.max(0, range.startIndex - Math.min(above, overscan));
      let last = Math.min(range.count - 1, range.endIndex + Math.max(0, reach));
      // While new rows are first drawn, rows below the top of the view wait a frame (a list's first rows), and a
      // last row of which only a sliver would show waits with those beyond the view.
      const v = virtualizerRef.current;
      if (reach <= 0 && v?.scrollRect) {
        const top = v.scrollOffset ?? 0;
        const edge = reach === TOP_ONLY ? top + v.scrollRect.height * FIRST_SHARE : top + v.scrollRect.height - SLIVER;
        while (last > range.startIndex && (v.measurementsCache[last]?.start ?? 0) > edge) last--;
      }
      const indexes: number[] = [];
      for (let i = first; i <= last; i++) indexes.push(i);
      return indexes;
    },
    [above, reach, overscan],
  );
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    overscan,
    rangeExtractor,
    // Scrolling redraws in React's own time rather than inside each scroll event.
    useFlushSync: false,
    observeElementOffset: offsetInSlices,
    getItemKey,
  });
  virtualizerRef.current = virtualizer;
  const scrolling = virtualizer.isScrolling;
  // The side a scroll leaves keeps `BEHIND` rows; the others grow back one row a frame.
  const leaving = scrolling ? virtualizer.scrollDirection : null;
  if (leaving === 'forward' && above > BEHIND) setAbove(BEHIND);
  if (leaving === 'backward' && reach > BEHIND) setReach(BEHIND);
  useEffect(() => {
    const grows = (side: number, left: boolean) => hasRows && !left && side < overscan;
    const growAbove = grows(above, leaving === 'forward');
    const growBelow = grows(reach, leaving === 'backward');
    if (!growAbove && !growBelow) return;
    // One side a frame: the rows ahead first.
    const frame = requestAnimationFrame(() => {
      if (growBelow) setReach((r) => Math.min(overscan, r + REACH_STEP));
      else setAbove((n) => Math.min(overscan, n + REACH_STEP));
    });
    return () => cancelAnimationFrame(frame);
  }, [hasRows, above, reach, overscan, leaving]);
  const [rest] = useState(() => new ListRest());
  useEffect(() => rest.setScrolling(scrolling), [rest, scrolling]);
  const virtualItems = virtualizer.getVirtualItems();
  const inView = virtualizer.range;

  const scrolledRef = useRef(onScrolledToEnd);
  scrolledRef.current = onScrolledToEnd;
  const onScroll = onScrolledToEnd
    ? (e: UIEvent<HTMLDivElement>) => {
        const el = e.currentTarget;
        if (el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 2) scrolledRef.current?.();
      }
    : undefined;

  // Plain elements with fixed rules: the frame is drawn again on every step of a scroll, and generated styles would
  // be worked out again each time.
  return (
    <div ref={scrollRef} className="ls-scroll" data-testid={testId} tabIndex={0} onScroll={onScroll}>
      {header}
      {/* The spinners only turn (no growing arc): a turn is drawn off the main thread while the rows load. */}
      {loading ? (
        <div className="ls-spin">
          <CircularProgress disableShrink />
        </div>
      ) : items.length === 0 ? (
        <EmptyState empty={empty} error={error} onRetry={onRetry} />
      ) : (
        <ListRestContext.Provider value={rest}>
          <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
            {virtualItems.map((v) => (
              <div
                key={v.key}
                data-index={v.index}
                ref={virtualizer.measureElement}
                // Each row lays out and paints on its own (ls-row), so rows entering the view do not restyle the others.
                className="ls-row"
                style={rowPlace(v.start)}
              >
                <Row
                  item={items[v.index]}
                  index={v.index}
                  beyond={reach <= 0 || (inView !== null && (v.index < inView.startIndex || v.index > inView.endIndex))}
                  opening={reach <= 0}
                  render={renderItem}
                />
              </div>
            ))}
          </div>
        </ListRestContext.Provider>
      )}
      {loadingMore && (
        <div className="ls-spin ls-spin-more" data-testid="list-loading-more">
          <CircularProgress size={24} disableShrink />
        </div>
      )}
      <div style={{ height: bottomPadding }} />
    </div>
  );
}
