/**
 * The requests of the member lists: which script one page of a list posts,
 * its form, and how long it waits first. The form names the branch and gym
 * account the screen read when it opened (`ListContext`).
 */
import { addDays, format } from 'date-fns';
import { ANNIVERSARIES, BIRTHDAYS, DUE_REMINDERS, RANGE_DAYS, tabWord, type ListContext, type ListQuery } from '../../domain/member/memberListLogic';

/** Form fields of the member list request, in posting order. */
export interface MemberQueryFields {
  type: string;
  gymid: string;
  page: string;
  date1: string;
  date2: string;
  keyword: string;
  org_id: string;
  fieldName: string;
  sorting: string;
  plan_id: string;
}

export type ListCall =
  | {
      kind: 'members';
      script: '/view_member.php' | '/expmember_drange.php' | '/search_member.php';
      word: '' | 'range';
      searching: boolean;
      fields: MemberQueryFields;
      delayMs: number;
    }
  | { kind: 'dueReminders'; script: '/due_amount_reminder.php'; fields: { gymid: string; org_id: string }; delayMs: 0 }
  | { kind: 'birthdays'; script: '/birth_marriage_alert.php'; fields: { org_id: string; gymid: string; type: 'dob' | 'marriage_anni' }; delayMs: 0 };

/** A wait before a search is sent, and before any other member list load. */
export const SEARCH_DELAY_MS = 2000;
export const LIST_DELAY_MS = 100;

const ymd = (d: Date) => format(d, 'yyyy-MM-dd');

/** The request that loads one page of a list, on the given day. */
export function listCall(query: ListQuery, page: number, ctx: ListContext, today: Date): ListCall {
  if (ctx.screen === 'manage') {
    if (query.tabIndex === DUE_REMINDERS)
      return { kind: 'dueReminders', script: '/due_amount_reminder.php', fields: { gymid: ctx.gymId, org_id: ctx.orgId }, delayMs: 0 };
    if (query.tabIndex === BIRTHDAYS || query.tabIndex === ANNIVERSARIES)
      return {
        kind: 'birthdays',
        script: '/birth_marriage_alert.php',
        fields: { org_id: ctx.orgId, gymid: ctx.gymId, type: query.tabIndex === BIRTHDAYS ? 'dob' : 'marriage_anni' },
        delayMs: 0,
      };
  }
  const delayMs = query.searching ? SEARCH_DELAY_MS : LIST_DELAY_MS;
  const keyword = query.searching ? query.keyword.trim() : '';
  if (ctx.screen === 'search') {
    return {
      kind: 'members',
      script: query.searching ? '/search_member.php' : '/view_member.php',
      word: '',
      searching: query.searching,
      delayMs,
      fields: {
        type: query.searching ? 'total' : '',
        gymid: ctx.gymId,
        page: String(page),
        date1: '',
        date2: '',
        keyword,
        org_id: ctx.searchOrgId ?? '',
        fieldName: '',
        sorting: '',
        plan_id: '',
      },
    };
  }
  const word = tabWord(query.tabIndex);
  const base: MemberQueryFields = {
    type: '',
    gymid: ctx.gymId,
    page: String(page),
    date1: '',
    date2: '',
    keyword: '',
    org_id: ctx.orgId,
    fieldName: query.fieldName,
    sorting: query.sorting,
    plan_id: query.planId,
  };
  if (query.searching) {
    return { kind: 'members', script: '/search_member.php', word: '', searching: true, delayMs, fields: { ...base, type: 'total', keyword } };
  }
  const range = RANGE_DAYS[word];
  if (range) {
    return {
      kind: 'members',
      script: '/expmember_drange.php',
      word: 'range',
      searching: false,
      delayMs,
      fields: { ...base, date1: ymd(addDays(today, range[0])), date2: ymd(addDays(today, range[1])) },
    };
  }
  return { kind: 'members', script: '/view_member.php', word: '', searching: false, delayMs, fields: { ...base, type: word } };
}
