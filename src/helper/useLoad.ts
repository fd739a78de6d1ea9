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
  /** Why the last load failed, until the next one starts; null otherwise. */
  error: unknown;
  /** Runs the load again; replies of earlier runs are dropped. */
  reload: () => void;
  setData: (update: T | ((old: T) => T)) => void;
}

/**
 * Loads data when the component mounts and whenever `deps` change. A failed
 * load clears the spinner, shows a red toast and keeps its error (the data
 * stays as it was, so a screen can offer a retry where it has nothing to
 * show); a reply that arrives after a newer request is dropped. `first`, when
 * given, may answer the very load already on its way (a route's first loads,
 * which the navigator started as the route opened: `useOpening`): the first
 * run takes it in place of calling `load`. `ready`, when given as the screen
 * is first drawn, is that first load's answer already in hand: the first
 * drawing shows it, and nothing is loaded until `deps` change or `reload`.
 */
export function useLoad<T>(load: () => Promise<T>, deps: unknown[], initial: T, first?: () => Promise<T> | undefined, ready?: { value: T }): Loaded<T> {
  const [data, setData] = useState<T>(() => (ready ? ready.value : initial));
  const [loading, setLoading] = useState(!ready);
  const skipFirst = useRef(ready !== undefined);
  const [error, setError] = useState<unknown>(null);
  const tag = useRequestTag();
  const loadRef = useRef(load);
  loadRef.current = load;
  const firstRef = useRef(first);

  const run = useCallback(() => {
    const t = tag.next();
    setLoading(true);
    setError(null);
    const started = firstRef.current?.();
    firstRef.current = undefined;
    // A load that throws before it returns its promise fails like any other.
    (started ?? new Promise<T>((resolve) => resolve(loadRef.current()))).then(
      (value) => {
        if (!tag.isCurrent(t)) return;
        setData(value);
        setLoading(false);
      },
      (failure: unknown) => {
        if (!tag.isCurrent(t)) return;
        setLoading(false);
        setError(failure ?? new Error());
        toastError(failure);
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (skipFirst.current) skipFirst.current = false;
    else run();
    return () => tag.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { data, loading, error, reload: run, setData };
}
