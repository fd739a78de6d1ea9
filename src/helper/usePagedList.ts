/**
 * Every paged list of the app pages through one loader: pages are counted
 * from 1, page 1 replaces the rows and a later page is appended. Reaching the
 * end asks for the next page with the "please wait" note, and a later page
 * that comes back empty ends the list with the "all loaded" note (a screen
 * may give its own notes, or none, and may keep asking after an empty page). Each load
 * is tagged, so the reply of a load that a newer one has superseded is
 * dropped, and a request still waiting out its pause is never sent. A failed
 * load always clears its spinner, shows a red toast and keeps its error for
 * a retry. Every list names its rows' identity, so a row that a later page
 * brings again (the list changed on the service while it was paged) is shown
 * once.
 */
import { startTransition, useEffect, useReducer, useRef } from 'react';
import { AppUtil } from '../appConstant/AppUtil';
import { tr } from '../i18n';
import { toastGreen, toastOrange } from '../platform/toast';
import { toastError } from './errors';

export interface PageState<T> {
  items: T[];
  /** Page 1 is on its way. */
  loading: boolean;
  /** A further page is on its way. */
  loadingMore: boolean;
  hasMore: boolean;
  /** Why the last load failed, until the next load starts; null otherwise. */
  error: unknown;
}

/** What a list says as it pages; a note left out is the default one, null says nothing. */
export interface PagingNotes {
  /** Shown (orange, at the bottom) as a further page is asked for; default "lang_plswait". */
  more?: string | null;
  /** Shown when a further page comes back empty; default "lang_dataloaddone" + "!!" in green. */
  done?: { text: string; color: 'green' | 'orange' } | null;
}

export interface PagedSource<T> {
  /** Reads one page (counted from 1). */
  fetchPage: (page: number) => Promise<T[]>;
  /** How long a page waits before it is sent (ms); none when left out. */
  pauseMs?: (page: number) => number;
  /** Whether a list whose page 1 brought rows may page further (default true). */
  firstPageHasMore?: () => boolean;
  /** A further rule for asking for the next page (a tab that never pages). */
  mayLoadMore?: () => boolean;
  /** The rows stay on screen until the new page 1 replaces them (a search). */
  keepRowsWhileLoading?: boolean;
  /** The screen's own paging notes, read when each is shown. */
  notes?: () => PagingNotes;
  /**
   * An empty later page does not end the list: the next time the end is
   * reached the page after it is asked for (rows the service adds meanwhile
   * are found by scrolling on).
   */
  askAfterEmpty?: boolean;
  /**
   * A row's identity (its id, or its kind with its id where ids repeat across
   * kinds). When the list changes on the service while it is paged (a row
   * added ahead shifts the pages), an appended row already shown is dropped
   * instead of drawn twice; a reload brings the row that moved back. A row
   * without a key (empty) is always drawn.
   */
  rowKey: (row: T) => string | null | undefined;
  /**
   * Page 1 of the first load when it is already on its way, its wait included (a route's first loads, which the
   * navigator started as the route opened); taken once.
   */
  first?: () => Promise<T[]> | undefined;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The paging rules, apart from any screen: `onChange` is told of every change
 * of `state`, with `appended` true when the change only adds a later page's
 * rows below those on screen.
 */
export class PagedLoader<T> {
  state: PageState<T> = { items: [], loading: true, loadingMore: false, hasMore: true, error: null };
  private tag = 0;
  private page = 0;
  private busy = false;

  constructor(
    private readonly source: PagedSource<T>,
    private readonly onChange: (appended: boolean) => void,
  ) {}

  private set(patch: Partial<PageState<T>>, appended = false) {
    this.state = { ...this.state, ...patch };
    this.onChange(appended);
  }

  /** Drops every load still on its way (the screen has gone). */
  cancel(): void {
    this.tag++;
    this.busy = false;
  }

  /** Loads page 1 again; resolves with its rows, or undefined when it failed or was superseded. */
  reload(): Promise<T[] | undefined> {
    const run = ++this.tag;
    this.busy = true;
    this.set({ loading: true, loadingMore: false, error: null, ...(this.source.keepRowsWhileLoading ? {} : { items: [], hasMore: true }) });
    return this.run(1, run);
  }

  /** Asks for the next page unless one is on its way or the list may not page; false when it does not. */
  loadMore(): boolean {
    if (this.busy || !this.state.hasMore || this.source.mayLoadMore?.() === false) return false;
    this.busy = true;
    this.set({ loadingMore: true, error: null });
    const more = this.source.notes?.().more;
    if (more !== null) AppUtil.showToastwithTime(more ?? tr('lang_plswait'));
    void this.run(this.page + 1, this.tag);
    return true;
  }

  /** Changes the rows on screen (a row removed or updated in place). */
  setItems(update: T[] | ((old: T[]) => T[])): void {
    this.set({ items: typeof update === 'function' ? update(this.state.items) : update });
  }

  /** The rows of a further page that are not on screen yet. */
  private unseen(rows: T[]): T[] {
    const key = this.source.rowKey;
    const shown = new Set(this.state.items.map(key).filter((k) => k != null && k !== ''));
    return rows.filter((row) => {
      const k = key(row);
      if (k == null || k === '') return true;
      if (shown.has(k)) return false;
      shown.add(k);
      return true;
    });
  }

  private firstTaken = false;

  /** The first page 1 already on its way, if any: taken once. */
  private started(page: number): Promise<T[]> | undefined {
    if (page !== 1 || this.firstTaken) return undefined;
    this.firstTaken = true;
    return this.source.first?.();
  }

  private async run(page: number, run: number): Promise<T[] | undefined> {
    const started = this.started(page);
    const pause = started ? 0 : (this.source.pauseMs?.(page) ?? 0);
    if (pause > 0) await wait(pause);
    if (run !== this.tag) return undefined;
    try {
      const rows = await (started ?? this.source.fetchPage(page));
      if (run !== this.tag) return undefined;
      this.busy = false;
      this.page = page;
      if (page === 1) {
        this.set({ items: rows, loading: false, hasMore: rows.length > 0 && (this.source.firstPageHasMore?.() ?? true) });
      } else if (rows.length === 0) {
        this.set({ hasMore: !!this.source.askAfterEmpty, loadingMore: false });
        const done = this.source.notes?.().done;
        if (done === undefined) toastGreen(tr('lang_dataloaddone') + '!!');
        else if (done) (done.color === 'green' ? toastGreen : toastOrange)(done.text);
      } else {
        this.set({ items: [...this.state.items, ...this.unseen(rows)], loadingMore: false }, true);
      }
      return rows;
    } catch (error) {
      if (run !== this.tag) return undefined;
      this.busy = false;
      // A failed page 1 leaves nothing to page through; a failed later page may be asked for again.
      this.set({ loading: false, loadingMore: false, error, ...(page === 1 ? { hasMore: false } : {}) });
      toastError(error);
      return undefined;
    }
  }
}

export interface PagedList<T> extends PageState<T> {
  /** Starts again at page 1 (a new search, sort, filter or tab, or a retry). */
  reload: () => Promise<T[] | undefined>;
  /** Asks for the next page, unless one is on its way or there is none. */
  loadMore: () => void;
  setItems: (update: T[] | ((old: T[]) => T[])) => void;
  /** Drops every load still on its way. */
  cancel: () => void;
}

/**
 * Draws a paged loader's state: the loader is made once, and its loads are
 * dropped when the screen goes. Page 1, the spinners and the errors are drawn
 * at once; a later page's rows are drawn as a transition (in slices between
 * frames), so appending to a long list never holds up scrolling.
 */
export function usePagedLoader<L extends { cancel(): void }>(make: (onChange: (appended: boolean) => void) => L): L {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<L | null>(null);
  if (!ref.current) ref.current = make((appended) => (appended ? startTransition(redraw) : redraw()));
  const loader = ref.current;
  useEffect(() => () => loader.cancel(), [loader]);
  return loader;
}

/**
 * A list read page by page. Page 1 loads when the screen opens and again
 * whenever a `deps` value changes; `fetchPage` is always the latest one, so
 * it may read the screen's current filter.
 */
export function usePagedList<T>(fetchPage: (page: number) => Promise<T[]>, deps: unknown[], options: Omit<PagedSource<T>, 'fetchPage'>): PagedList<T> {
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const loader = usePagedLoader(
    (onChange) =>
      new PagedLoader<T>(
        {
          fetchPage: (page) => fetchRef.current(page),
          pauseMs: (page) => optionsRef.current.pauseMs?.(page) ?? 0,
          firstPageHasMore: () => optionsRef.current.firstPageHasMore?.() ?? true,
          mayLoadMore: () => optionsRef.current.mayLoadMore?.() ?? true,
          keepRowsWhileLoading: options.keepRowsWhileLoading,
          notes: () => optionsRef.current.notes?.() ?? {},
          askAfterEmpty: options.askAfterEmpty,
          rowKey: (row) => optionsRef.current.rowKey(row),
          first: options.first,
        },
        onChange,
      ),
  );
  const api = useRef({
    reload: () => loader.reload(),
    loadMore: () => void loader.loadMore(),
    setItems: (update: T[] | ((old: T[]) => T[])) => loader.setItems(update),
    cancel: () => loader.cancel(),
  }).current;

  useEffect(() => {
    void loader.reload();
    return () => loader.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { ...loader.state, ...api };
}
