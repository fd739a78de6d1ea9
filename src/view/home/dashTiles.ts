/** The staff home's counter tiles: contents, short number form and what a tap opens. */
import { AppUtil } from '../../appConstant/AppUtil';
import { hasPermission } from '../../appConstant/permissions';
import type { RouteTarget } from '../../appConstant/NavigationService';
import type { RouteName } from '../../routes';

export interface TileDef {
  label: string;
  /** The permission key that shows the count. */
  key: string;
  /** The dashboard reply's field; null for the profit-and-loss tile ("AB"). */
  field: string | null;
  /** The tile's picture, by name. */
  image: string;
}

/** The tile's picture, by name (drawn by the home screen). */
const img = (name: string) => name;

export const TILES: TileDef[] = [
  { label: 'lang_home_livemem', key: 'live_mem', field: 'live_member', image: img('dash_members') },
  { label: 'lang_home_total', key: 'total_member', field: 'total_member', image: img('dash_members') },
  { label: 'lang_home_expired_mem', key: 't_expired', field: 'expired_member', image: img('dash_members') },
  { label: 'lang_home_expiry_onethree_day', key: '7day_expired', field: 'mem_exp_1_3', image: img('expiring_members') },
  { label: 'lang_home_expiry_fourseven_day', key: '7day_expired', field: 'mem_exp_4_7', image: img('expiring_members') },
  { label: 'lang_home_expiry_eightfifteen_day', key: '7day_expired', field: 'mem_exp_8_15', image: img('expiring_members') },
  { label: 'lang_home_today_collect', key: 't_collection', field: 'total_collection', image: img('collection') },
  { label: 'lang_home_collect_oneseven_day', key: '7day_collection', field: 'mem_col_7day', image: img('collection') },
  { label: 'lang_home_collect_month', key: 'mday_collection', field: 'mem_col_month', image: img('collection') },
  { label: 'lang_home_collect_month', key: 'yday_collection', field: 'mem_col_year', image: img('collection') },
  { label: 'lang_home_due_amt', key: 'gym_dueamount', field: 'due_amount', image: img('wallet') },
  { label: 'lang_home_total_exp', key: 'view_exp', field: 'total_expense', image: img('expense') },
  { label: 'lang_p&l_report', key: 'profit_loss_report', field: null, image: img('wallet') },
  { label: 'lang_home_chekin', key: 'tottday_checkin', field: 'checkin', image: img('calendar') },
  { label: 'lang_home_due_amt_reminder', key: 'tday_reminder', field: 'due_amount_reminder', image: img('reminder') },
  { label: 'lang_home_birthday', key: 'today_events', field: 'birthdays', image: img('birthday') },
  { label: 'lang_home_anniversary', key: 'today_events', field: 'anniversarys', image: img('couple') },
  { label: 'lang_home_today_follow', key: 'delayd_followup', field: 'followup', image: img('calendar') },
  { label: 'lang_home_total_enq', key: 'manage_enquiry', field: 'total_enquiry', image: img('enquiry') },
];

/**
 * A tile's count text: the reply's value when the user holds the tile's
 * key, "NA" otherwise. A permitted tile whose field the reply lacks gives "".
 */
export function tileCount(index: number, dashboard: Record<string, unknown>, permission: string): string {
  const tile = TILES[index];
  if (!hasPermission(permission, tile.key)) return 'NA';
  if (tile.field === null) return 'AB';
  const v = dashboard[tile.field];
  return v === undefined || v === null ? '' : String(v);
}

/**
 * The short number form: 1500 → "1.5K", 150000 → "150K", 2500000 → "2.5M",
 * 3000000000 → "3.0B"; 999, 99999 and everything else shown whole (450.75 → "451").
 */
export function kMBGenerator(num: string): string {
  const x = Number(num.trim());
  if (!Number.isFinite(x)) return '0';
  if (x > 999 && x < 99999) return (x / 1000).toFixed(1) + 'K';
  if (x > 99999 && x < 999999) return (x / 1000).toFixed(0) + 'K';
  if (x > 999999 && x < 999999999) return (x / 1000000).toFixed(1) + 'M';
  if (x > 999999999) return (x / 1000000000).toFixed(1) + 'B';
  return x.toFixed(0);
}

/** What a tile's circle shows: "NA", the short form of a number, else "0". */
export function tileBadge(count: string): string {
  if (count === 'NA') return 'NA';
  return AppUtil.isNumeric(count) ? kMBGenerator(count) : '0';
}

export type TileTap = { refused: true } | ({ refused: false } & RouteTarget);

const MEMBER_TILES = new Set([0, 1, 2, 3, 4, 5, 14, 15, 16]);

/** The member list's argument for all members: the first tile's and the side menu's (the list the home draws ahead). */
export const ALL_MEMBERS_TAB = '1';

const OTHER_TILES: Record<number, RouteTarget> = {
  6: { route: '/collection', args: { arg: 'today', value2: 'Today' } },
  7: { route: '/collection', args: { arg: '7days', value2: 'This Weeks' } },
  8: { route: '/collection', args: { arg: 'month', value2: 'This Month' } },
  9: { route: '/collection', args: { arg: 'year', value2: 'This Year' } },
  11: { route: '/manageExpense' },
  12: { route: '/BalanceReport' },
  13: { route: '/todayLogs' },
  17: { route: '/manageEnquiry', args: { arg: 'today' } },
  18: { route: '/manageEnquiry', args: { arg: '' } },
};

/** What a tap on a tile opens, or a refusal ("Permission Required!"). */
export function tileTap(index: number, dashboard: Record<string, unknown>, permission: string): TileTap {
  if (tileCount(index, dashboard, permission) === 'NA') return { refused: true };
  if (MEMBER_TILES.has(index)) {
    if (!hasPermission(permission, 'membership')) return { refused: true };
    const tab = index === 0 ? ALL_MEMBERS_TAB : index === 1 ? '0' : String(index);
    return { refused: false, route: '/manageMember', args: { arg: tab } };
  }
  if (index === 10) return { refused: false, route: '/dueMember', args: { arg: String(dashboard.due_amount ?? '') } };
  const target = OTHER_TILES[index];
  return target ? { refused: false, ...target } : { refused: true };
}

/** The routes the tiles open for this user, in tile order (each once). */
export function tileRoutes(dashboard: Record<string, unknown>, permission: string): RouteName[] {
  const routes = TILES.map((_, i) => tileTap(i, dashboard, permission)).flatMap((tap) => (tap.refused ? [] : [tap.route]));
  return [...new Set(routes)];
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The period in brackets after the labels of tiles 8 and 9 ("(Dec)", "(2026)"); "" for the others. */
export function tilePeriod(index: number, now = new Date()): string {
  if (index === 8) return '(' + MONTHS[now.getMonth()] + ')';
  if (index === 9) return '(' + now.getFullYear() + ')';
  return '';
}
