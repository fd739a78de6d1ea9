/**
 * The member lists' rules as plain functions: the words and counts of the
 * status tabs, when the list may page, and the sort orders (the request each
 * load sends is made beside the member desk's calls). The screens (member list and member search) keep only state.
 */
/** List words of the status tabs 0 to 10; any other tab index has the empty word. */
export const TAB_WORDS = ['', 'live', 'expired', 'expired13', 'expired47', 'expired815', 'vip', 'block', 'PT', 'groupx', 'left'] as const;

/** The three list modes opened from the staff home's reminder tiles. */
export const DUE_REMINDERS = 14;
export const BIRTHDAYS = 15;
export const ANNIVERSARIES = 16;

export function isListMode(tabIndex: number): boolean {
  return tabIndex === DUE_REMINDERS || tabIndex === BIRTHDAYS || tabIndex === ANNIVERSARIES;
}

/** The list word of a tab index. */
export function tabWord(tabIndex: number): string {
  return Number.isInteger(tabIndex) && tabIndex >= 0 && tabIndex < TAB_WORDS.length ? TAB_WORDS[tabIndex] : '';
}

/** The personal-training and group-class tabs, where payments and prints go their own way. */
export function isAddOnTab(word: string): boolean {
  const w = word.toLowerCase();
  return w.includes('pt') || w.includes('groupx');
}

/** Tabs listing members by their plan's standing: 1, 3, 4, 5, 7 and 10. */
export function isPlanTab(word: string): boolean {
  return !isAddOnTab(word) && word !== '' && word !== 'vip' && word !== 'expired';
}

/** The date-range tabs (expiring within 1-3, 4-7 and 8-15 days) and their day offsets. */
export const RANGE_DAYS: Record<string, [number, number]> = {
  expired13: [0, 2],
  expired47: [3, 6],
  expired815: [7, 14],
};

export function isRangeWord(word: string): boolean {
  return Object.hasOwn(RANGE_DAYS, word);
}

/**
 * The tab index a route argument opens: a text of at most three characters
 * is read as a whole number; anything longer, absent or not a number opens
 * the total list with no tile marked (-1).
 */
export function parseTabArg(arg: unknown): number {
  if (typeof arg !== 'string') return -1;
  const text = arg.trim();
  if (text.length === 0 || arg.length > 3 || !/^[+-]?\d+$/.test(text)) return -1;
  return Number(text);
}

/** The tiles of the status strip: translated heading and the dashboard count behind each tab. */
export const STRIP_TILES: readonly { index: number; headKey: string; countKey: string }[] = [
  { index: 0, headKey: 'lang_total_members', countKey: 'total_member' },
  { index: 1, headKey: 'lang_member_live_members', countKey: 'live_member' },
  { index: 2, headKey: 'lang_member_expired_members', countKey: 'expired_member' },
  { index: 3, headKey: 'lang_member_expired_1_3_days', countKey: 'mem_exp_1_3' },
  { index: 4, headKey: 'lang_member_expired_4_7_days', countKey: 'mem_exp_4_7' },
  { index: 5, headKey: 'lang_member_expired_8_15_days', countKey: 'mem_exp_8_15' },
  { index: 6, headKey: 'lang_vipmembers', countKey: 'member_vip' },
  { index: 7, headKey: 'lang_member_blocked_member', countKey: 'member_block' },
  { index: 8, headKey: 'lang_member_pt_subscription', countKey: 'member_pt' },
  { index: 9, headKey: 'lang_member_groupx_subscription', countKey: 'member_groupx' },
  { index: 10, headKey: 'lang_member_left_members', countKey: 'member_left' },
];

/** A tile's count as the dashboard gives it; "-" while it is missing. */
export function stripCount(counts: Record<string, unknown> | undefined, tabIndex: number): string {
  const tile = STRIP_TILES[tabIndex];
  if (!tile || !counts) return '';
  const value = counts[tile.countKey];
  return value === undefined || value === null || value === '' ? '-' : String(value);
}

// ---------------------------------------------------------------------------
// Loads

/** Which of the two member screens a rule is for. */
export type ListScreen = 'manage' | 'search';

/** What decides the rows of a list: a change of any of these starts again at page 1. */
export interface ListQuery {
  tabIndex: number;
  /** A submitted keyword is active. */
  searching: boolean;
  keyword: string;
  sorting: string;
  fieldName: string;
  planId: string;
}

export const EMPTY_QUERY: ListQuery = { tabIndex: -1, searching: false, keyword: '', sorting: '', fieldName: '', planId: '' };

/** Login context of the screen: the selected branch and the gym account. */
export interface ListContext {
  screen: ListScreen;
  orgId: string;
  gymId: string;
  /** The member search's branches: "" for every branch, or those the user may see (see visibleBranches). */
  searchOrgId?: string;
}

/** Whether a list may ask for further pages after its first page. */
export function firstPageHasMore(query: ListQuery, screen: ListScreen): boolean {
  if (screen === 'search') return true;
  if (isListMode(query.tabIndex)) return false;
  return !isRangeWord(tabWord(query.tabIndex));
}

/** Whether reaching the end of the list asks for the next page. */
export function mayPage(query: ListQuery, hasMore: boolean, screen: ListScreen): boolean {
  if (!hasMore || query.searching) return false;
  if (screen === 'manage' && isListMode(query.tabIndex)) return false;
  return tabWord(query.tabIndex) !== 'block';
}

// ---------------------------------------------------------------------------
// Sort orders

export interface SortOrder {
  key: string;
  sorting: 'asc' | 'desc';
  fieldName: 'member_name' | 'expiry_date' | 'date' | 'id';
  /** Text colour while this order is current. */
  currentColor: string;
}

const GREEN = '#51A72A';
const BLUE = '#3175BD';

export const SORT_ORDERS: readonly SortOrder[] = [
  { key: 'sort_name_asc', sorting: 'asc', fieldName: 'member_name', currentColor: GREEN },
  { key: 'sort_name_desc', sorting: 'desc', fieldName: 'member_name', currentColor: GREEN },
  { key: 'sort_expiry_asc', sorting: 'asc', fieldName: 'expiry_date', currentColor: GREEN },
  { key: 'sort_expiry_desc', sorting: 'desc', fieldName: 'expiry_date', currentColor: GREEN },
  { key: 'sort_joining_asc', sorting: 'asc', fieldName: 'date', currentColor: GREEN },
  { key: 'sort_joining_desc', sorting: 'desc', fieldName: 'date', currentColor: GREEN },
  { key: 'sort_member_asc', sorting: 'asc', fieldName: 'id', currentColor: BLUE },
  { key: 'sort_member_desc', sorting: 'desc', fieldName: 'id', currentColor: GREEN },
];

export function isCurrentSort(order: SortOrder, query: Pick<ListQuery, 'sorting' | 'fieldName'>): boolean {
  return order.sorting === query.sorting && order.fieldName === query.fieldName;
}
