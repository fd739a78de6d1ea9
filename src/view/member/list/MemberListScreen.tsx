/**
 * The one member list screen behind both routes: the member list by status
 * tab ("/manageMember") and the member search across the gym
 * ("/searchMember"). The settings tell them apart: the status strip, the
 * add, sort and plan buttons, and which reload follows a status change.
 */
import { planCalls } from '../../../api/calls/plans';
import { homeCalls } from '../../../api/calls/home';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Box, CircularProgress, IconButton, InputBase, Typography } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import CloseIcon from '@mui/icons-material/Close';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import ImportExportIcon from '@mui/icons-material/ImportExport';
import FilterListIcon from '@mui/icons-material/FilterList';
import { openEnrolment } from '../../../domain/enrol/openEnrolment';
import { navigator, NavigationService } from '../../../appConstant/NavigationService';
import { ListScaffold } from '../../../helper/ListScaffold';
import { ScreenScaffold } from '../../../helper/ScreenScaffold';
import { toastError } from '../../../helper/errors';
import { useRequestTag } from '../../../helper/useLoad';
import { tr } from '../../../i18n';
import type { DashboardResponse } from '../../../model/response/login';
import type { MemberResponseModel } from '../../../model/response/member';
import type { PlanResponseModel } from '../../../model/response/plans';
import { useSession, visibleBranches } from '../../../appConstant/session';
import { toastOrange } from '../../../platform/toast';
import { useBackHandler, useEntry, useRouteArgs } from '../../../navigation/Navigator';
import type { MemberActionId } from '../../../domain/member/actionIds';
import { callMember, runMemberAction, type ActionEnv } from '../actions/memberActions';
import type { MemberRow } from '../../../domain/member/cardRules';
import { MemberCard } from './MemberCard';
import { cardColumns } from './textFit';
import { Responsive, useScreenWidth } from '../../../helper/Responsive';
import { isListMode, parseTabArg, type ListScreen } from '../../../domain/member/memberListLogic';
import { pickPlan, pickSortOrder, showPhotoDialog } from './sheets';
import { StatusStrip } from './StatusStrip';
import { rehearse } from '../../../helper/rehearse';
import { whenIdle } from '../../../helper/sharedRules';
import { useMemberList } from './useMemberList';

export interface MemberListSettings {
  screen: ListScreen;
  /** Translation key of the app bar's title. */
  titleKey: string;
}

/** Back from a member screen: a fresh staff home with nothing beneath it. */
function goHome() {
  try {
    void NavigationService.instance.clearStackTo('staffHome');
  } catch {
    NavigationService.instance.goBack();
  }
}

const SEARCH_HINT = 'Search Member...';

/** A row's key: the member's id, so a row keeps its measured height and element while the list grows. */
const memberKey = (row: MemberResponseModel, index: number) => row.id || `at-${index}`;

/** The strip over the rows, which fill the rest of the screen (plain styles: nothing to generate on opening). */
const BODY_STYLE = { display: 'flex', flexDirection: 'column', height: '100%' } as const;
const ROWS_STYLE = { flex: 1, minHeight: 0 } as const;

/** The requests a list screen sends as it opens. */
interface Opening {
  plans: Promise<PlanResponseModel[]>;
  /** The first counts; taken once (a later full reload asks again). */
  counts: Promise<DashboardResponse> | null;
}

const openings = new WeakMap<object, Opening>();

/**
 * The opening requests of a screen's stack entry, sent the first time the screen is drawn rather than after it
 * has been drawn and put in the page: they travel while the screen is built. Kept by entry, so a second draw of
 * the same entry sends nothing again.
 */
function openingOf(key: object, orgId: string): Opening {
  let opening = openings.get(key);
  if (!opening) {
    const plans = planCalls.plans(orgId);
    const counts = homeCalls.dashboard(orgId);
    // Handled where they are read; a screen never put in the page leaves no unhandled failure behind.
    plans.catch(nothing);
    counts.catch(nothing);
    opening = { plans, counts };
    openings.set(key, opening);
  }
  return opening;
}

/** A list screen has been opened: there is nothing left to rehearse (one drawn ahead shows no cards yet). */
let opened = false;

export function MemberListScreen({ screen, titleKey }: MemberListSettings) {
  const args = useRouteArgs(screen === 'manage' ? '/manageMember' : '/searchMember');
  const login = useSession();
  const [ctx] = useState(() => ({ screen, orgId: login.orgId, gymId: login.gymId, searchOrgId: visibleBranches(login.accessGymIds, login.orgCount) }));
  // The plans, then the counts: asked for as the screen is first drawn, or when it opens if drawn ahead of that.
  const entry = useEntry();
  const openingKey = entry ?? ctx;
  if (!entry || !navigator.isAhead(entry)) {
    opened = true;
    openingOf(openingKey, login.orgId);
  }
  const list = useMemberList(ctx, { tabIndex: parseTabArg(args.arg) }, { keepRowsWhileLoading: screen === 'search' });
  const { query } = list;
  const [counts, setCounts] = useState<DashboardResponse | undefined>(undefined);
  // The plans feed only the plan sheet: kept without drawing the screen again when they come.
  const plans = useRef<PlanResponseModel[]>([]);
  const [busy, setBusy] = useState(false);
  const [pending, setPending] = useState<Record<string, boolean>>({});
  const [searchOpen, setSearchOpen] = useState(false);
  const [text, setText] = useState('');
  const dashTag = useRequestTag();
  const screenWidth = useScreenWidth();
  const columns = useMemo(() => cardColumns(screenWidth, Responsive.isDesktop(screenWidth)), [screenWidth]);

  /** The full reload: the counts, then page 1 of the current list. */
  const reloadAll = useCallback(async () => {
    const t = dashTag.next();
    const opening = openingOf(openingKey, login.orgId);
    const first = opening.counts;
    opening.counts = null;
    try {
      const reply = await (first ?? homeCalls.dashboard(login.orgId));
      if (!dashTag.isCurrent(t)) return;
      if (screen === 'manage') setCounts(reply);
    } catch (error) {
      if (!dashTag.isCurrent(t)) return;
      // Without counts the list still loads, so the screen stays usable.
      toastError(error);
    }
    void list.reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    openingOf(openingKey, login.orgId).plans.then(
      (rows) => {
        plans.current = rows;
        if (rows.length === 0) toastOrange(tr('lang_noplanfound'));
      },
      () => {
        plans.current = [];
      },
    );
    void reloadAll();
    return () => {
      dashTag.cancel();
      list.cancel();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackHandler(() => {
    goHome();
    return true;
  });

  // Actions read the screen as it stands when a tile is tapped.
  const envRef = useRef<ActionEnv>(null as unknown as ActionEnv);
  envRef.current = {
    permission: login.permission,
    tabIndex: query.tabIndex,
    setBusy,
    reloadAll: () => void reloadAll(),
    reloadList: list.reload,
    setPending: (id, on) => setPending((old) => ({ ...old, [id]: on })),
  };
  const onAction = useCallback((id: MemberActionId, row: MemberRow) => void runMemberAction(id, row, envRef.current), []);
  const onCall = useCallback((row: MemberRow) => void callMember(row), []);
  const onPhoto = useCallback((row: MemberRow, url: string) => void showPhotoDialog(row.member_name ?? '', url), []);

  const submitSearch = () => {
    if (text.length === 0) {
      toastOrange('Please insert keyword to search');
      return;
    }
    list.setQuery({ searching: true, keyword: text });
  };
  const toggleSearch = () => {
    if (!searchOpen) {
      setSearchOpen(true);
      return;
    }
    setSearchOpen(false);
    setText('');
    // Leaving a search shows the list it replaced again.
    if (query.searching) list.setQuery({ searching: false, keyword: '' });
  };
  const sort = async () => {
    const order = await pickSortOrder(query);
    if (order) list.setQuery({ sorting: order.sorting, fieldName: order.fieldName });
  };
  const filterByPlan = async () => {
    if (plans.current.length === 0) {
      toastOrange(tr('lang_noplanfound'));
      return;
    }
    const planId = await pickPlan(plans.current, query.planId);
    if (planId !== undefined) list.setQuery({ planId });
  };
  // The bar's elements below are kept between redraws; their buttons call the handlers of the latest one.
  const bar = useRef({ submitSearch, toggleSearch, sort, filterByPlan });
  bar.current = { submitSearch, toggleSearch, sort, filterByPlan };

  // The app bar and the strip keep their elements between redraws of the list, so a new page redraws only the list.
  const title = useMemo(
    () =>
      searchOpen ? (
        <InputBase
          autoFocus
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') bar.current.submitSearch();
          }}
          placeholder={SEARCH_HINT}
          slotProps={{ input: { 'aria-label': 'search member', enterKeyHint: 'search' } }}
          sx={{ color: '#fff', fontSize: 18, width: '100%', '& input::placeholder': { fontStyle: 'italic', color: '#fff', opacity: 0.8 } }}
        />
      ) : (
        tr(titleKey)
      ),
    [searchOpen, text, titleKey],
  );

  const actions = useMemo(
    () => (
      <>
        <IconButton color="inherit" aria-label={searchOpen ? 'cancel search' : 'search'} onClick={() => bar.current.toggleSearch()}>
          {searchOpen ? <CloseIcon /> : <SearchIcon />}
        </IconButton>
        {screen === 'manage' && !searchOpen && (
          <>
            <IconButton color="inherit" aria-label="Add Member" onClick={() => openEnrolment(login.branch)}>
              <PersonAddIcon />
            </IconButton>
            <IconButton color="inherit" aria-label="sort" onClick={() => void bar.current.sort()}>
              <ImportExportIcon />
            </IconButton>
            <IconButton color="inherit" aria-label="filter by plan" onClick={() => void bar.current.filterByPlan()}>
              <FilterListIcon />
            </IconButton>
          </>
        )}
      </>
    ),
    [searchOpen, screen, login.branch],
  );

  const showStrip = screen === 'manage' && counts !== undefined && !query.searching && !isListMode(query.tabIndex);
  const strip = useMemo(
    () =>
      showStrip ? (
        <StatusStrip tabIndex={query.tabIndex} counts={counts as unknown as Record<string, unknown>} onSelect={(tabIndex) => list.setQuery({ tabIndex })} />
      ) : null,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [showStrip, query.tabIndex, counts],
  );

  // The rows are drawn again only when they or what a card shows change, not when the counts come in.
  const rows = useMemo(
    () => (
      <ListScaffold<MemberResponseModel>
        testId="member-list"
        items={list.items}
        getKey={memberKey}
        loading={list.loading && list.items.length === 0}
        loadingMore={list.loadingMore}
        onScrolledToEnd={list.loadMore}
        error={list.error}
        onRetry={() => void reloadAll()}
        estimateSize={316}
        bottomPadding={100}
        empty={<Typography sx={{ fontSize: 20 }}>{tr('lang_memerfound')}</Typography>}
        // A card drawn ahead of a scroll draws its strip at once: a strip that followed a frame later would have the
        // card painted twice in the middle of the scroll.
        renderItem={(row, index, _beyond, opening) => (
          <MemberCard
            later={opening}
            row={row}
            columns={columns}
            index={index}
            tabIndex={query.tabIndex}
            imageUrl={login.imageUrl}
            pending={pending[row.id ?? ''] === true}
            onAction={onAction}
            onCall={onCall}
            onPhoto={onPhoto}
          />
        )}
      />
    ),
    [
      list.items,
      list.loading,
      list.loadingMore,
      list.loadMore,
      list.error,
      reloadAll,
      columns,
      query.tabIndex,
      login.imageUrl,
      pending,
      onAction,
      onCall,
      onPhoto,
    ],
  );

  return (
    <ScreenScaffold title={title} onBack={goHome} actions={actions} scroll={false} busy={list.loading && list.items.length > 0}>
      <div style={BODY_STYLE} data-testid={`member-screen-${screen}`}>
        {strip}
        <div style={ROWS_STYLE}>{rows}</div>
      </div>
      {busy && (
        <Box data-testid="busy-overlay" sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.7)', display: 'grid', placeItems: 'center', zIndex: 5 }}>
          <CircularProgress size={70} sx={{ color: '#C2272D' }} />
        </Box>
      )}
    </ScreenScaffold>
  );
}

/** A made-up member for the rehearsal below: every line of a card filled (not a VIP, so with its plan), no photo to fetch. */
const SAMPLE_ROW: MemberRow = {
  id: 'sample',
  vip: '',
  mem_id: '1',
  member_name: 'Sample Member',
  member_address: 'Street 1, Town',
  cell_phone: '5550100',
  start_date: '2026-01-01',
  expiry_date: '2026-12-31',
  plan_name: 'Monthly',
  amount: '1000',
  paid_amount: '500',
  due_amount: '500',
};

const nothing = () => undefined;
const sampleKey = (row: MemberRow, index: number) => row.id ?? index;

/**
 * The list screen's parts as it first shows them (the bar, the strip, the
 * spinner, then cards), rehearsed while the staff home, which loads this code
 * ahead, waits for a tap.
 */
function rehearseList() {
  if (opened) return;
  const width = window.innerWidth;
  rehearse(
    <ScreenScaffold
      title=""
      onBack={nothing}
      actions={
        <IconButton color="inherit" aria-label="search">
          <SearchIcon />
        </IconButton>
      }
      scroll={false}
    >
      <StatusStrip tabIndex={0} counts={undefined} onSelect={nothing} />
      <ListScaffold<MemberRow> items={[]} loading getKey={sampleKey} renderItem={() => null} />
      <ListScaffold<MemberRow>
        items={[SAMPLE_ROW, { ...SAMPLE_ROW, id: 'sample-2' }]}
        getKey={sampleKey}
        estimateSize={316}
        renderItem={(row, index) => (
          <MemberCard
            row={row}
            columns={cardColumns(width, Responsive.isDesktop(width))}
            index={index}
            tabIndex={0}
            imageUrl=""
            onAction={nothing}
            onCall={nothing}
            onPhoto={nothing}
          />
        )}
      />
    </ScreenScaffold>,
  );
}

if (typeof document !== 'undefined') whenIdle(rehearseList);
