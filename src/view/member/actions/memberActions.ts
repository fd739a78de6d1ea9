/**
 * What each tile of a member card does. Tiles dispatch on their action id
 * (labels are for display only); an action with a permission key acts only
 * when the signed-in user's permission string holds it.
 */
import { AppUtil } from '../../../appConstant/AppUtil';
import { NavigationService } from '../../../appConstant/NavigationService';
import { hasPermission, PERMISSION_REQUIRED } from '../../../appConstant/permissions';
import { tr } from '../../../i18n';
import { openUrl, telUrl } from '../../../platform/urls';
import { toastGreen, toastOrange } from '../../../platform/toast';
import {
  openActivityLog,
  openCheckIns,
  openExtraDaysDialog,
  openFreezeDialog,
  openIdCard,
  openInvoiceSheet,
  openMessageDialog,
  openUnfreezeDialog,
} from '../dialogs';
import type { MemberRow } from '../../../domain/member/cardRules';
import { isAddOnTab, tabWord } from '../../../domain/member/memberListLogic';
import { MEMBER_ACTIONS, type MemberActionId } from '../../../domain/member/actionIds';
import { confirmStatusChange, syncMember, type Actor } from './statusActions';

/** What an action needs of the screen it runs on. */
export interface ActionEnv {
  permission: string;
  tabIndex: number;
  /** Who acts: the session's when left out. */
  actor?: Actor;
  setBusy: (busy: boolean) => void;
  /** Counts, then page 1 (after block, left, unblock, mark and delete). */
  reloadAll: () => void;
  /** Page 1 of the current list (after freeze, unfreeze, extra days and a payment deletion). */
  reloadList: () => Promise<unknown>;
  /** Marks a member's posting tiles as busy while a status request runs. */
  setPending?: (memberId: string, pending: boolean) => void;
}

const nav = () => NavigationService.instance;
const LOADING = 'Loading Data please wait!!';

/** Opens a telephone call to the member; refuses when the row has no number. */
export function callMember(member: Pick<MemberRow, 'cell_phone'>): boolean {
  const url = telUrl(member.cell_phone);
  if (!url) {
    toastOrange(tr('lang_pleaseentermobno'));
    return false;
  }
  return openUrl(url);
}

async function reloadWhen(changed: Promise<boolean>, env: ActionEnv): Promise<void> {
  if (await changed) await env.reloadList();
}

// The invoice sheet reloads the list itself through onChanged when a payment is deleted.

/** Runs one action of a member card for the member. */
export async function runMemberAction(id: MemberActionId, member: MemberRow, env: ActionEnv): Promise<void> {
  const def = MEMBER_ACTIONS[id];
  const addOnTab = isAddOnTab(tabWord(env.tabIndex));
  if (id === 'transfer' || id === 'switch') toastOrange('Coming Soon');
  if (def.permission && !hasPermission(env.permission, def.permission)) {
    toastOrange(PERMISSION_REQUIRED);
    return;
  }
  const status = async (change: 'block' | 'left' | 'unblock' | 'mark' | 'delete') => {
    const memberId = member.id ?? '';
    env.setPending?.(memberId, true);
    try {
      await confirmStatusChange(change, member, env);
    } finally {
      env.setPending?.(memberId, false);
    }
  };
  switch (id) {
    case 'edit':
      void nav().navigateToArgVal('/addMember', 'edit', member);
      return;
    case 'profile':
      void nav().navigateToArgVal('/memProfile', 'admin', member);
      return;
    case 'idCard':
      await openIdCard(member);
      return;
    case 'logs':
      toastGreen(LOADING);
      await openActivityLog(member);
      return;
    case 'addOn':
      void nav().navigateToArgVal('/addOnMember', 'add', member);
      return;
    case 'renew':
      void nav().navigateToArgVal('/renewMember', 'add', member);
      return;
    case 'upgrade':
      void nav().navigateToArgVal('/upgradeMember', 'add', member);
      return;
    case 'transfer':
      void nav().navigateToArgVal('/transferMember', 'add', member);
      return;
    case 'switch':
      void nav().navigateToArgVal('/switchMember', 'add', member);
      return;
    case 'sync':
      await syncMember(member, env);
      return;
    case 'addPayment':
      if (!addOnTab) {
        await openInvoiceSheet(member, { withPayments: true, onChanged: env.reloadList });
      } else if (AppUtil.isNumeric(member.due_amount === undefined || member.due_amount === null ? '' : String(member.due_amount))) {
        void nav().navigateToArgVal('/addPayment', 'addon', member);
      } else {
        toastOrange('Due Amount is not valid');
      }
      return;
    case 'print':
      if (!addOnTab) await openInvoiceSheet(member, { withPayments: false, onChanged: env.reloadList });
      else void nav().navigateToArg2('/viewInvoice', member.receipt_no ?? '', member.gym_id ?? '');
      return;
    case 'extraDays':
      await reloadWhen(openExtraDaysDialog(member), env);
      return;
    case 'freeze':
      await reloadWhen(openFreezeDialog(member), env);
      return;
    case 'unfreeze':
      await reloadWhen(openUnfreezeDialog(member), env);
      return;
    case 'sms':
      await openMessageDialog(member, 'sms');
      return;
    case 'chat':
      await openMessageDialog(member, 'whatsapp');
      return;
    case 'checkIn':
      toastGreen(LOADING);
      await openCheckIns(member);
      return;
    case 'left':
    case 'block':
    case 'unblock':
    case 'mark':
    case 'delete':
      await status(id);
      return;
  }
}
