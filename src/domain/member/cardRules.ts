/**
 * What a member card shows, decided from its row and the screen's tab: the
 * member's standing, the action tiles offered, and the texts of its lines.
 */
import { AppUtil } from '../../appConstant/AppUtil';
import { uploadUrl } from '../../api/core';
import type { MemberActionId } from './actionIds';
import { isAddOnTab, isPlanTab, tabWord } from './memberListLogic';

/** The fields of a member row that the card and its actions read. */
export interface MemberRow {
  id?: string;
  gym_id?: string;
  mem_id?: string;
  prefix_name?: string;
  image?: string;
  gender?: string;
  member_name?: string;
  member_address?: string;
  cell_phone?: string;
  vip?: string;
  verify?: string;
  trash?: string;
  start_date?: string;
  expiry_date?: string;
  plan_name?: string;
  amount?: unknown;
  paid_amount?: unknown;
  due_amount?: unknown;
  receipt_no?: string;
  trans_discription?: unknown;
}

export type MemberStanding = 'active' | 'blocked' | 'left' | 'other';

export const FROZEN_EXPIRY = '3000-01-01';

export function standing(row: Pick<MemberRow, 'trash'>): MemberStanding {
  if (row.trash === 'null') return 'active';
  if (row.trash === '2') return 'blocked';
  if (row.trash === '3') return 'left';
  return 'other';
}

/** VIP unless `vip` is the empty text (an absent flag counts as VIP). */
export function isVip(row: Pick<MemberRow, 'vip'>): boolean {
  return row.vip !== '';
}

export function isFrozen(row: Pick<MemberRow, 'expiry_date'>): boolean {
  return row.expiry_date === FROZEN_EXPIRY;
}

/** The action tiles a card offers, in their order along the card. */
export function cardActions(row: MemberRow, tabIndex: number): MemberActionId[] {
  const word = tabWord(tabIndex);
  const addOn = isAddOnTab(word);
  const st = standing(row);
  const active = st === 'active';
  const plain = active && !isVip(row);
  const planRow = isPlanTab(word) && plain; // sync, add-on, upgrade, freeze, switch, transfer
  const payRow = word !== 'vip' && plain; // add payment, print
  const renewRow = payRow && !addOn; // renew, extra days, check-in
  const out: MemberActionId[] = [];
  const add = (when: boolean, id: MemberActionId) => when && out.push(id);
  add(!addOn, 'profile');
  add(planRow, 'sync');
  add(true, 'idCard');
  add(active && !addOn, 'edit');
  add(planRow, 'addOn');
  add(payRow, 'addPayment');
  add(renewRow, 'renew');
  add(planRow, 'upgrade');
  add(renewRow, 'extraDays');
  add(active, 'sms');
  add(active, 'chat');
  add(renewRow, 'checkIn');
  add(payRow, 'print');
  add(planRow, isFrozen(row) ? 'unfreeze' : 'freeze');
  add(planRow, 'switch');
  add(planRow, 'transfer');
  add(true, 'logs');
  add(active, 'delete');
  add(active && !addOn, 'block');
  add(active && !addOn, 'left');
  add(st === 'blocked', 'unblock');
  add(st === 'left', 'mark');
  return out;
}

/** A value of the row as a line of text ("" when absent). */
export function lineText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

/** The due amount: a number shown rounded to a whole number (halves away from zero), anything else as received. */
export function dueText(due: unknown): string {
  const text = lineText(due);
  if (!AppUtil.isNumeric(text)) return text;
  const n = Number(text.trim());
  const rounded = Math.sign(n) * Math.round(Math.abs(n));
  return String(rounded === 0 ? 0 : rounded);
}

/** Dates as shown, by the text received: many members share a date, and a list draws a card again as it comes back into view. */
const shownDates = new Map<string, string>();

/** A plan date shown as "MMM dd, yyyy"; a text in another form is shown as it came. */
export function cardDate(date: string | undefined): string {
  if (!date) return '';
  let shown = shownDates.get(date);
  if (shown === undefined) {
    try {
      shown = AppUtil.changeDateFormat(date, 'yyyy-MM-dd', 'MMM dd, yyyy');
    } catch {
      shown = date;
    }
    if (shownDates.size > 2000) shownDates.clear();
    shownDates.set(date, shown);
  }
  return shown;
}

/** The end-date line: "Frozen" while frozen, else the date. */
export function endDateText(row: Pick<MemberRow, 'expiry_date'>): string {
  return isFrozen(row) ? 'Frozen' : cardDate(row.expiry_date);
}

/** The note line, shown only when it holds text other than "null". */
export function noteText(row: Pick<MemberRow, 'trans_discription'>): string | null {
  const text = lineText(row.trans_discription);
  return text === '' || text === 'null' ? null : text;
}

/** The member's photo address, or null when the row has no photo. */
export function photoUrl(imageBase: string, image: string | undefined): string | null {
  return uploadUrl(imageBase, '', image);
}

/** The picture shown when there is no photo or it cannot be loaded. */
export function placeholderPhoto(gender: string | undefined): string {
  return (gender ?? '').toLowerCase() === 'female' ? 'images/female_member.png' : 'images/male_member.png';
}

/** The membership number: prefix followed directly by the number. */
export function memberNumber(row: Pick<MemberRow, 'prefix_name' | 'mem_id'>): string {
  return lineText(row.prefix_name) + lineText(row.mem_id);
}
