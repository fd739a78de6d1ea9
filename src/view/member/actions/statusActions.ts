/**
 * The changes of a member's standing (block, left, unblock, mark, delete),
 * each confirmed first, and sync. Every request names the member's own
 * branch, not the screen's selection. A change the service refuses is shown
 * in red and reloads nothing.
 */
import { memberDeskCalls } from '../../../api/calls/memberDesk';
import type { Actor, StatusChange, StatusMember } from '../../../api/calls/memberDeskRecords';
import { askYesNo } from '../../../helper/dialogs';
import { showAck, toastError } from '../../../helper/errors';
import { tr } from '../../../i18n';

export type { Actor, StatusChange, StatusMember } from '../../../api/calls/memberDeskRecords';

/** The confirmation's title and message for a change. */
export function confirmationTexts(change: StatusChange, memberName: string, t: (key: string) => string = tr): { title: string; message: string } {
  switch (change) {
    case 'left':
      return { title: t('lang_member_left') + '?', message: `${t('lang_wanttomark')} ${memberName} ?` };
    case 'block':
      return { title: t('lang_member_block') + '?', message: `${t('lang_wanttoblock')} ${memberName} ?` };
    case 'unblock':
      return { title: t('lang_member_unblock') + '?', message: `${t('lang_wanttounblock')} ${memberName} ?` };
    case 'mark':
      return { title: t('lang_member_mark') + '?', message: `${t('lang_wanttomark')} ${memberName} ?` };
    case 'delete':
      return { title: t('lang_delete') + '?', message: `${t('lang_roledelete_alert')}${memberName} ?` };
  }
}

export interface StatusEnv {
  /** Who acts: the session's when left out. */
  actor?: Actor;
  setBusy: (busy: boolean) => void;
  /** The full reload after a change: counts, then page 1. */
  reloadAll: () => void;
}

/** Sends a confirmed change; true when the service accepted it (the screen then reloads). */
export async function sendStatusChange(change: StatusChange, member: StatusMember, env: StatusEnv): Promise<boolean> {
  if (change === 'delete') {
    env.setBusy(true);
    try {
      const outcome = await memberDeskCalls.deleteMember(member, env.actor);
      env.setBusy(false);
      if (!outcome.deleted) {
        showAck({ error: outcome.ack.error ?? true, msg: outcome.ack.msg });
        return false;
      }
      env.reloadAll();
      return true;
    } catch (error) {
      env.setBusy(false);
      toastError(error);
      return false;
    }
  }
  try {
    const ack = await memberDeskCalls.changeStatus(change, member, env.actor);
    if (!showAck(ack)) return false;
    env.reloadAll();
    return true;
  } catch (error) {
    toastError(error);
    return false;
  }
}

/** Asks to confirm a change, then sends it. */
export async function confirmStatusChange(change: StatusChange, member: StatusMember, env: StatusEnv): Promise<boolean> {
  const { title, message } = confirmationTexts(change, member.member_name ?? '');
  const yes = await askYesNo({ title, message, yes: tr('lang_alert_yes'), no: tr('lang_alert_no') }, { outsideTap: true });
  if (!yes) return false;
  return sendStatusChange(change, member, env);
}

/** Asks the service to sync the member; nothing reloads. */
export async function syncMember(member: StatusMember, env: Pick<StatusEnv, 'actor' | 'setBusy'>): Promise<boolean> {
  env.setBusy(true);
  try {
    const ack = await memberDeskCalls.sync(member, env.actor);
    env.setBusy(false);
    return showAck(ack);
  } catch (error) {
    env.setBusy(false);
    toastError(error);
    return false;
  }
}
