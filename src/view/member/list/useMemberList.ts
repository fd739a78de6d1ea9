/**
 * The rows of a member list, page by page. Every load is tagged: a reply of
 * a request that a newer load (another tab, search, sort or filter) has
 * superseded is dropped, and a request still waiting out its pause is never
 * sent. A change of the query starts again at page 1.
 */
import { startTransition, useReducer, useRef } from 'react';
import { HomeWebService } from '../../../api/HomeWebService';
import { AppUtil } from '../../../appConstant/AppUtil';
import { toastError } from '../../../helper/errors';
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

export interface MemberListState {
  query: ListQuery;
  items: MemberResponseModel[];
  /** Page 1 is on its way. */
  loading: boolean;
  loadingMore: boolean;
  hasMore: boolean;
}

export interface MemberListOptions {
  /** Rows stay on screen until the new page 1 replaces them (the member search). */
  keepRowsWhileLoading?: boolean;
  /** Today's date, for the date-range tabs. */
  today?: () => Date;
}

/** The loading rules of a member list, apart from the screen that draws it. */
export class MemberListLoader {
  state: MemberListState;
  private tag = 0;
  private page = 1;
  private busy = false;
  private service = new HomeWebService();

  constructor(
    private readonly ctx: ListContext,
    initialQuery: Partial<ListQuery>,
    private readonly onChange: () => void,
    private readonly options: MemberListOptions = {},
  ) {
    this.state = { query: { ...EMPTY_QUERY, ...initialQuery }, items: [], loading: true, loadingMore: false, hasMore: true };
  }

  private set(patch: Partial<MemberListState>) {
    this.state = { ...this.state, ...patch };
    this.onChange();
  }

  /** Drops every load still on its way (the screen has gone). */
  cancel(): void {
    this.tag++;
  }

  /** Sets parts of the query and loads page 1 of the new list. */
  setQuery(patch: Partial<ListQuery>): Promise<MemberResponseModel[] | undefined> {
    this.state = { ...this.state, query: { ...this.state.query, ...patch } };
    return this.reload();
  }

  /** Loads page 1 again; resolves with its rows, or undefined when it failed or was superseded. */
  reload(): Promise<MemberResponseModel[] | undefined> {
    const run = ++this.tag;
    this.busy = true;
    this.set({ loading: true, loadingMore: false, ...(this.options.keepRowsWhileLoading ? {} : { items: [] }) });
    return this.run(1, run);
  }

  /** Asks for the next page when the list may page and none is on its way; false when it does not. */
  loadMore(): boolean {
    if (this.busy || !mayPage(this.state.query, this.state.hasMore, this.ctx.screen)) return false;
    this.busy = true;
    this.set({ loadingMore: true });
    AppUtil.showToastwithTime(tr('lang_plswait'));
    void this.run(this.page + 1, this.tag);
    return true;
  }

  private async run(page: number, run: number): Promise<MemberResponseModel[] | undefined> {
    const query = this.state.query;
    const call = listCall(query, page, this.ctx, this.options.today?.() ?? new Date());
    if (call.delayMs > 0) await wait(call.delayMs);
    if (run !== this.tag) return undefined;
    try {
      const rows = await sendListCall(this.service, call);
      if (run !== this.tag) return undefined;
      this.busy = false;
      this.page = page;
      if (page === 1) {
        this.set({ items: rows, loading: false, hasMore: firstPageHasMore(query, this.ctx.screen) });
      } else if (rows.length === 0) {
        this.set({ hasMore: false, loadingMore: false });
        toastGreen(tr('lang_dataloaddone') + '!!');
      } else {
        this.set({ items: [...this.state.items, ...rows], loadingMore: false });
      }
      return rows;
    } catch (error) {
      if (run !== this.tag) return undefined;
      this.busy = false;
      this.set({ loading: false, loadingMore: false });
      toastError(error);
      return undefined;
    }
  }
}

export interface MemberList extends MemberListState {
  setQuery: (patch: Partial<ListQuery>) => void;
  reload: () => Promise<MemberResponseModel[] | undefined>;
  loadMore: () => void;
  cancel: () => void;
}

export function useMemberList(ctx: ListContext, initialQuery: Partial<ListQuery>, options: MemberListOptions = {}): MemberList {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<{ loader: MemberListLoader; api: Omit<MemberList, keyof MemberListState> } | null>(null);
  if (!ref.current) {
    // Rows are drawn as a transition, so a new page of cards renders in slices between frames.
    const loader = new MemberListLoader(ctx, initialQuery, () => startTransition(redraw), options);
    ref.current = {
      loader,
      api: {
        setQuery: (patch) => void loader.setQuery(patch),
        reload: () => loader.reload(),
        loadMore: () => void loader.loadMore(),
        cancel: () => loader.cancel(),
      },
    };
  }
  return { ...ref.current.loader.state, ...ref.current.api };
}
