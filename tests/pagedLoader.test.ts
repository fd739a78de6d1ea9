/*
 * Drives PagedLoader without a screen: pages of rows are requested, answered or failed by hand,
 * and the state, the toasts and the requested page numbers are checked. scripted() records each
 * request with its resolve and reject, so a test decides when and in what order replies arrive.
 * reload() starts over at page 1, and loadMore() asks for the next page, returning false when it
 * will not ask. After a loadMore() the tests wait with settle() before they answer its request.
 */
import { describe, expect, it } from 'vitest';
import { PagedLoader, type PagingNotes } from '../src/helper/usePagedList';
import { subscribeToasts } from '../src/platform/toast';
import { initTranslations } from '../src/i18n';

// The toast texts compared below are translated ones, so the translations must be loaded first.
await initTranslations();

/** A page source whose replies the test settles by hand. */
function scripted() {
  const asked: { page: number; resolve: (rows: string[]) => void; reject: (e: unknown) => void }[] = [];
  // The executor runs at once, so a request is listed in asked as soon as fetchPage is called.
  const fetchPage = (page: number) => new Promise<string[]>((resolve, reject) => asked.push({ page, resolve, reject }));
  return { asked, fetchPage };
}

/**
 * A zero timeout runs after the pending promise callbacks, so a reply has worked its way through
 * the loader by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/** Rows that are their own key. */
const self = (row: string) => row;

describe('paged loader', () => {
  it('a failed later page keeps the rows and the paging, and the same page is asked for again', async () => {
    const toasts: string[] = [];
    const off = subscribeToasts((t) => toasts.push(`${t.color}:${t.text}`));
    const src = scripted();
    const loader = new PagedLoader<string>({ fetchPage: src.fetchPage, rowKey: self }, () => {});
    const first = loader.reload();
    // reload() has already asked for page 1 here, so asked[0] exists without waiting.
    src.asked[0].resolve(['a', 'b']);
    await first;
    expect(loader.loadMore()).toBe(true);
    await settle();
    src.asked[1].reject(new TypeError('offline'));
    await settle();
    // hasMore stays true after the failure, which lets the next loadMore() ask for page 2 again.
    expect(loader.state).toMatchObject({ items: ['a', 'b'], loadingMore: false, hasMore: true });
    expect(loader.state.error).toBeInstanceOf(TypeError);
    expect(loader.loadMore()).toBe(true);
    expect(loader.state.error).toBeNull();
    await settle();
    expect(src.asked.map((a) => a.page)).toEqual([1, 2, 2]);
    src.asked[2].resolve([]);
    await settle();
    // An empty page is what marks the end of the list.
    expect(loader.state.hasMore).toBe(false);
    expect(loader.loadMore()).toBe(false);
    off();
    expect(toasts).toEqual([
      'orange:Loading Data please wait!!',
      'red:No connection to the server. Please check your internet and try again.',
      'orange:Loading Data please wait!!',
      'green:All data loaded!!',
    ]);
  });

  it('marks only an appended later page as such: page 1, spinners and the end are drawn at once', async () => {
    const src = scripted();
    const appended: boolean[] = [];
    // The second constructor argument is called on each state change; its flag is true just for a
    // change that appends a later page.
    const loader = new PagedLoader<string>({ fetchPage: src.fetchPage, rowKey: self }, (a) => appended.push(a));
    const first = loader.reload();
    src.asked[0].resolve(['a']);
    await first;
    loader.loadMore();
    await settle();
    src.asked[1].resolve(['b']);
    await settle();
    loader.loadMore();
    await settle();
    src.asked[2].resolve([]);
    await settle();
    expect(loader.state.items).toEqual(['a', 'b']);
    // reload, page 1, more, page 2, more, the end
    expect(appended).toEqual([false, false, false, true, false, false]);
  });

  it('a failed page 1 keeps its error until a retry, and a superseded reply never lands', async () => {
    const src = scripted();
    const loader = new PagedLoader<string>({ fetchPage: src.fetchPage, rowKey: self }, () => {});
    void loader.reload();
    await settle();
    src.asked[0].reject(new Error('Server down'));
    await settle();
    // Without page 1 there is nothing to continue, so hasMore is false and a reload is the way on.
    expect(loader.state).toMatchObject({ items: [], loading: false, hasMore: false });
    expect(loader.loadMore()).toBe(false);
    const stale = loader.reload();
    expect(loader.state.error).toBeNull();
    const fresh = loader.reload();
    await settle();
    // asked[0] was the failed try, so 1 is the stale reload and 2 the fresh one. The stale reply
    // arrives last, yet its rows do not overwrite the list and its call resolves with undefined.
    src.asked[2].resolve(['new']);
    src.asked[1].resolve(['old']);
    expect(await stale).toBeUndefined();
    expect(await fresh).toEqual(['new']);
    expect(loader.state.items).toEqual(['new']);
  });

  it('a row added ahead while paging is shown once, and a reload brings the one that moved', async () => {
    const src = scripted();
    const loader = new PagedLoader<{ id: string }>(
      { fetchPage: (p) => src.fetchPage(p).then((ids) => ids.map((id) => ({ id }))), rowKey: (r) => r.id },
      () => {},
    );
    const first = loader.reload();
    src.asked[0].resolve(['9', '8']);
    await first;
    loader.loadMore();
    await settle();
    // Member 10 joined: page 2 now starts with member 8, already shown.
    src.asked[1].resolve(['8', '7']);
    await settle();
    // Member 8 came again on page 2 and is dropped by its key. Member 10 is not seen until the
    // reload, which replaces the list instead of adding to it.
    expect(loader.state.items.map((r) => r.id)).toEqual(['9', '8', '7']);
    const again = loader.reload();
    src.asked[2].resolve(['10', '9']);
    await again;
    expect(loader.state.items.map((r) => r.id)).toEqual(['10', '9']);
  });

  it('drops a key met again on later pages or twice within one, and always draws a row without a key', async () => {
    const src = scripted();
    // Text before '#' is the key and a leading '-' means no key. Page 2 loses 'a#again' and
    // 'b#again' but keeps '-x', and page 3 loses 'b#third'.
    const loader = new PagedLoader<string>({ fetchPage: src.fetchPage, rowKey: (r) => (r.startsWith('-') ? '' : r.split('#')[0]) }, () => {});
    const first = loader.reload();
    src.asked[0].resolve(['a', '-x']);
    await first;
    const pages = [
      ['a#again', 'b', 'b#again', '-x'],
      ['b#third', 'c'],
    ];
    for (const [i, rows] of pages.entries()) {
      loader.loadMore();
      await settle();
      src.asked[i + 1].resolve(rows);
      await settle();
    }
    expect(loader.state.items).toEqual(['a', '-x', 'b', '-x', 'c']);
  });

  it("says a screen's own notes, or none, and may ask on after an empty page", async () => {
    const toasts: string[] = [];
    const off = subscribeToasts((t) => toasts.push(`${t.color}:${t.text}`));
    const run = async (notes: PagingNotes, askAfterEmpty: boolean) => {
      // The toast list is shared by both runs, so it is emptied before each.
      toasts.length = 0;
      const src = scripted();
      const loader = new PagedLoader<string>({ fetchPage: src.fetchPage, rowKey: self, notes: () => notes, askAfterEmpty }, () => {});
      const first = loader.reload();
      src.asked[0].resolve(['a']);
      await first;
      loader.loadMore();
      await settle();
      src.asked[1].resolve([]);
      await settle();
      // After the empty page this shows whether the loader still asks: true and a request for page
      // 3 with askAfterEmpty, false without.
      const again = loader.loadMore();
      await settle();
      return { again, pages: src.asked.map((a) => a.page), items: loader.state.items, toasts: [...toasts] };
    };
    // The rows stay, and the next end of the list asks for page 3 (never page 2 again).
    expect(await run({ more: 'wait...', done: { text: 'No member found', color: 'orange' } }, true)).toEqual({
      again: true,
      pages: [1, 2, 3],
      items: ['a'],
      toasts: ['orange:wait...', 'orange:No member found', 'orange:wait...'],
    });
    expect(await run({ more: null, done: null }, false)).toEqual({ again: false, pages: [1, 2], items: ['a'], toasts: [] });
    off();
  });
});

describe('paged loader with page 1 already on its way', () => {
  it('takes it in place of its own pause and request', async () => {
    const src = scripted();
    // The promise executor runs immediately, so started is set before it is called.
    let started!: (rows: string[]) => void;
    const onItsWay = new Promise<string[]>((resolve) => (started = resolve));
    // If the 10-second pause were taken, the reload would not settle as soon as the early rows
    // arrive.
    const loader = new PagedLoader<string>({ fetchPage: src.fetchPage, rowKey: self, pauseMs: () => 10_000, first: () => onItsWay }, () => {});
    const first = loader.reload();
    started(['a', 'b']);
    await expect(first).resolves.toEqual(['a', 'b']);
    expect(src.asked).toEqual([]);
    expect(loader.state).toMatchObject({ items: ['a', 'b'], loading: false });
  });

  it('takes it once: a failed one shows its error and the retry sends the request itself', async () => {
    const src = scripted();
    const loader = new PagedLoader<string>({ fetchPage: src.fetchPage, rowKey: self, first: () => Promise.reject(new TypeError('offline')) }, () => {});
    await loader.reload();
    expect(loader.state).toMatchObject({ items: [], loading: false, hasMore: false });
    expect(loader.state.error).toBeInstanceOf(TypeError);
    // The early page is not consulted again, or this retry would fail as well.
    const retry = loader.reload();
    await settle();
    src.asked[0].resolve(['a']);
    await expect(retry).resolves.toEqual(['a']);
    expect(src.asked.map((a) => a.page)).toEqual([1]);
  });
});
