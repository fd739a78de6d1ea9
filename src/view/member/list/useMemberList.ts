/**
 * The rows of a member list, page by page, through the shared paged loader:
 * the list adds its query (tab, search, sort, plan filter), whose change
 * starts again at page 1, and the member lists' rules of which request a
 * page sends, how long it pauses first and which tabs page at all.
 */
import { useRef } from 'react';
import { memberDeskCalls } from '../../../api/calls/memberDesk';
import { listCall } from '../../../api/calls/memberListRecords';
import { PagedLoader, usePagedLoader, type PageState } from '../../../helper/usePagedList';
import type { MemberResponseModel } from '../../../model/response/member';
import { EMPTY_QUERY, firstPageHasMore, mayPage, type ListContext, type ListQuery } from '../../../domain/member/memberListLogic';

export interface MemberListState extends PageState<MemberResponseModel> {
  query: ListQuery;
}

export interface MemberListOptions {
  /** Rows stay on screen until the new page 1 replaces them (the member search). */
  keepRowsWhileLoading?: boolean;
  /** Today's date, for the date-range tabs. */
  today?: () => Date;
}

/** The loading rules of a member list, apart from the screen that draws it. */
export class MemberListLoader extends PagedLoader<MemberResponseModel> {
  query: ListQuery;

  constructor(ctx: ListContext, initialQuery: Partial<ListQuery>, onChange: (appended: boolean) => void, options: MemberListOptions = {}) {
    const call = (page: number) => listCall(this.query, page, ctx, options.today?.() ?? new Date());
    super(
      {
        fetchPage: (page) => memberDeskCalls.listPage(call(page)),
        pauseMs: (page) => call(page).delayMs,
        firstPageHasMore: () => firstPageHasMore(this.query, ctx.screen),
        mayLoadMore: () => mayPage(this.query, this.state.hasMore, ctx.screen),
        keepRowsWhileLoading: options.keepRowsWhileLoading,
        rowKey: (m) => m.id,
      },
      onChange,
    );
    this.query = { ...EMPTY_QUERY, ...initialQuery };
  }

  /** Sets parts of the query and loads page 1 of the new list. */
  setQuery(patch: Partial<ListQuery>): Promise<MemberResponseModel[] | undefined> {
    this.query = { ...this.query, ...patch };
    return this.reload();
  }
}

export interface MemberList extends MemberListState {
  setQuery: (patch: Partial<ListQuery>) => void;
  reload: () => Promise<MemberResponseModel[] | undefined>;
  loadMore: () => void;
  cancel: () => void;
}

export function useMemberList(ctx: ListContext, initialQuery: Partial<ListQuery>, options: MemberListOptions = {}): MemberList {
  const loader = usePagedLoader((onChange) => new MemberListLoader(ctx, initialQuery, onChange, options));
  const api = useRef({
    setQuery: (patch: Partial<ListQuery>) => void loader.setQuery(patch),
    reload: () => loader.reload(),
    loadMore: () => void loader.loadMore(),
    cancel: () => loader.cancel(),
  }).current;
  return { ...loader.state, query: loader.query, ...api };
}
