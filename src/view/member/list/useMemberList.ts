/**
 * The rows of a member list, page by page. Every load is tagged: a reply of
 * a request that a newer load (another tab, search, sort or filter) has
 * superseded is dropped, and a request still waiting out its pause is never
 * sent. A change of the query starts again at page 1.
 */
import { useCallback, useRef, useState } from 'react';
import { HomeWebService } from '../../../api/HomeWebService';
import { toastError } from '../../../helper/errors';
import { useRequestTag } from '../../../helper/useLoad';
import { AppUtil } from '../../../appConstant/AppUtil';
import { tr } from '../../../i18n';
import { BirthdayModel } from '../../../model/request/shared';
import { MemberModel, SimpleBannerModel4 } from '../../../model/request/member';
import type { MemberResponseModel } from '../../../model/response/member';
import { toastGreen } from '../../../platform/toast';
import { EMPTY_QUERY, firstPageHasMore, listCall, mayPage, type ListCall, type ListContext, type ListQuery } from './memberListLogic';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Sends one load's request through the service client. */
export function sendListCall(service: HomeWebService, call: ListCall): Promise<MemberResponseModel[]> {
  switch (call.kind) {
    case 'dueReminders':
      return service.memberDueAmtList(SimpleBannerModel4.create(call.fields));
    case 'birthdays':
      return service.memberBirthdayList(BirthdayModel.create(call.fields));
    case 'members':
      return service.memberList(MemberModel.create(call.fields), call.word, call.searching);
  }
}

export interface MemberList {
  query: ListQuery;
  items: MemberResponseModel[];
  /** Page 1 is on its way. */
  loading: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  /** Sets parts of the query and loads page 1 of the new list. */
  setQuery: (patch: Partial<ListQuery>) => void;
  /** Loads page 1 again; resolves with its rows, or undefined when it failed or was superseded. */
  reload: () => Promise<MemberResponseModel[] | undefined>;
  /** The next page, when the list may page and none is on its way. */
  loadMore: () => void;
}

export interface MemberListOptions {
  /** Rows stay on screen until the new page 1 replaces them (the member search). */
  keepRowsWhileLoading?: boolean;
  /** Today's date, for the date-range tabs (tests pass their own). */
  today?: () => Date;
}

export function useMemberList(ctx: ListContext, initialQuery: Partial<ListQuery>, options: MemberListOptions = {}): MemberList {
  const [query, setQueryState] = useState<ListQuery>(() => ({ ...EMPTY_QUERY, ...initialQuery }));
  const [items, setItems] = useState<MemberResponseModel[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const tag = useRequestTag();
  const queryRef = useRef(query);
  const pageRef = useRef(1);
  const busyRef = useRef(false);
  const hasMoreRef = useRef(true);
  const serviceRef = useRef<HomeWebService | null>(null);
  const ctxRef = useRef(ctx);
  ctxRef.current = ctx;
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const setMore = (value: boolean) => {
    hasMoreRef.current = value;
    setHasMore(value);
  };

  const run = useCallback(async (page: number, run: number): Promise<MemberResponseModel[] | undefined> => {
    const q = queryRef.current;
    const call = listCall(q, page, ctxRef.current, optionsRef.current.today?.() ?? new Date());
    if (call.delayMs > 0) await wait(call.delayMs);
    if (!tag.isCurrent(run)) return undefined;
    serviceRef.current ??= new HomeWebService();
    busyRef.current = true;
    try {
      const rows = await sendListCall(serviceRef.current, call);
      if (!tag.isCurrent(run)) return undefined;
      busyRef.current = false;
      pageRef.current = page;
      if (page === 1) {
        setItems(rows);
        setLoading(false);
        setMore(firstPageHasMore(q, ctxRef.current.screen));
      } else if (rows.length === 0) {
        setMore(false);
        setLoadingMore(false);
        toastGreen(tr('lang_dataloaddone') + '!!');
      } else {
        setItems((old) => [...old, ...rows]);
        setLoadingMore(false);
      }
      return rows;
    } catch (error) {
      if (!tag.isCurrent(run)) return undefined;
      busyRef.current = false;
      setLoading(false);
      setLoadingMore(false);
      toastError(error);
      return undefined;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = useCallback(() => {
    const t = tag.next();
    pageRef.current = 1;
    busyRef.current = true;
    setLoading(true);
    setLoadingMore(false);
    if (!optionsRef.current.keepRowsWhileLoading) setItems([]);
    return run(1, t);
  }, [run, tag]);

  const setQuery = useCallback(
    (patch: Partial<ListQuery>) => {
      queryRef.current = { ...queryRef.current, ...patch };
      setQueryState(queryRef.current);
      void reload();
    },
    [reload],
  );

  const loadMore = useCallback(() => {
    if (busyRef.current || !mayPage(queryRef.current, hasMoreRef.current, ctxRef.current.screen)) return;
    const next = pageRef.current + 1;
    busyRef.current = true;
    setLoadingMore(true);
    AppUtil.showToastwithTime(tr('lang_plswait'));
    void run(next, tag.current());
  }, [run, tag]);

  return { query, items, loading, loadingMore, hasMore, setQuery, reload, loadMore };
}
