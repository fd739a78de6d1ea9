import { useCallback, useEffect, useRef, useState } from 'react';
import { toastError } from './errors';

/** Tags requests so that only the newest one's reply is taken. */
export function useRequestTag() {
  const tag = useRef(0);
  return {
    next: () => ++tag.current,
    /** The newest tag, for a request that continues the current run (a further page). */
    current: () => tag.current,
    isCurrent: (t: number) => t === tag.current,
    /** Drops every reply still on its way. */
    cancel: () => void ++tag.current,
  };
}

export interface Loaded<T> {
  data: T;
  loading: boolean;
  /** Runs the load again; replies of earlier runs are dropped. */
  reload: () => void;
  setData: (update: T | ((old: T) => T)) => void;
}

/**
 * Loads data when the component mounts and whenever `deps` change. A failed
 * load clears the spinner and shows a red toast; a reply that arrives after
 * a newer request is dropped.
 */
export function useLoad<T>(load: () => Promise<T>, deps: unknown[], initial: T): Loaded<T> {
  const [data, setData] = useState<T>(initial);
  const [loading, setLoading] = useState(true);
  const tag = useRequestTag();
  const loadRef = useRef(load);
  loadRef.current = load;

  const run = useCallback(() => {
    const t = tag.next();
    setLoading(true);
    loadRef.current().then(
      (value) => {
        if (!tag.isCurrent(t)) return;
        setData(value);
        setLoading(false);
      },
      (error) => {
        if (!tag.isCurrent(t)) return;
        setLoading(false);
        toastError(error);
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    run();
    return () => tag.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { data, loading, reload: run, setData };
}

export interface PagedList<T> {
  items: T[];
  /** The first page is on its way. */
  loading: boolean;
  /** A further page is on its way. */
  loadingMore: boolean;
  hasMore: boolean;
  /** Starts again at page 1 (a new search, sort, filter or tab). */
  reload: () => void;
  /** Asks for the next page, unless one is on its way or there is none. */
  loadMore: () => void;
  setItems: (update: T[] | ((old: T[]) => T[])) => void;
}

/**
 * A list read page by page (pages counted from 1). A page that comes back
 * empty ends the list. A new `deps` value starts again at page 1, and
 * replies of superseded requests are dropped.
 */
export function usePagedList<T>(fetchPage: (page: number) => Promise<T[]>, deps: unknown[], options: { onFirstPage?: (items: T[]) => void } = {}): PagedList<T> {
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const page = useRef(0);
  const busy = useRef(false);
  const tag = useRequestTag();
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const loadPage = useCallback((first: boolean) => {
    const run = first ? tag.next() : tag.current();
    const nextPage = first ? 1 : page.current + 1;
    busy.current = true;
    if (first) {
      setLoading(true);
      setItems([]);
      setHasMore(true);
    } else setLoadingMore(true);
    fetchRef.current(nextPage).then(
      (rows) => {
        if (!tag.isCurrent(run)) return;
        busy.current = false;
        page.current = nextPage;
        setItems((old) => (first ? rows : [...old, ...rows]));
        if (rows.length === 0) setHasMore(false);
        setLoading(false);
        setLoadingMore(false);
        if (first) optionsRef.current.onFirstPage?.(rows);
      },
      (error) => {
        if (!tag.isCurrent(run)) return;
        busy.current = false;
        setLoading(false);
        setLoadingMore(false);
        setHasMore(false);
        toastError(error);
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hasMoreRef = useRef(hasMore);
  hasMoreRef.current = hasMore;
  const reload = useCallback(() => loadPage(true), [loadPage]);
  const loadMore = useCallback(() => {
    if (busy.current || !hasMoreRef.current) return;
    loadPage(false);
  }, [loadPage]);

  useEffect(() => {
    reload();
    return () => tag.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { items, loading, loadingMore, hasMore, reload, loadMore, setItems };
}
