/**
 * The changes of a member's standing (block, left, unblock, mark, delete),
 * each confirmed first, and sync. Every request names the member's own
 * branch, not the screen's selection. A change the service refuses is shown
 * in red and reloads nothing.
 */
import { objectReply, type Operation } from '../../../api/service';
import { RequestWebService } from '../../../api/RequestWebService';
import { askYesNo } from '../../../helper/dialogs';
import { showAck, toastError } from '../../../helper/errors';
import { tr } from '../../../i18n';
import type { Json } from '../../../model/record';
import { BlockMemberModel, DeleteMemberModel, LeftMemberModel, SyncModel, UnBlockMemberModel } from '../../../model/request/member';
import { SimpleResponseModel } from '../../../model/response/SimpleResponseModel';

export type StatusChange = 'block' | 'left' | 'unblock' | 'mark' | 'delete';

export interface StatusMember {
  id?: string;
  gym_id?: string;
  member_name?: string;
}

/** Who acts: the signed-in user and the gym account. */
export interface Actor {
  userId: string;
  gymId: string;
}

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

/** The form entries of a change's request (mark sends the unblock request). */
export function statusEntries(change: StatusChange, member: StatusMember, actor: Actor): [string, string][] {
  const values = { org_id: member.gym_id ?? '', log_by: actor.userId, gymid: actor.gymId };
  const id = member.id ?? '';
  switch (change) {
    case 'block':
      return BlockMemberModel.create({ block: id, ...values }).toJson();
    case 'left':
      return LeftMemberModel.create({ left: id, ...values }).toJson();
    case 'unblock':
    case 'mark':
      return UnBlockMemberModel.create({ unblock: id, ...values }).toJson();
    case 'delete':
      return DeleteMemberModel.create({ delete: id, ...values }).toJson();
  }
}

export function syncEntries(member: StatusMember, actor: Actor): [string, string][] {
  return SyncModel.create({ org_id: member.gym_id ?? '', gymid: actor.gymId, member_id: member.id ?? '', log_by: actor.userId }).toJson();
}

type DeleteOutcome = { deleted: true } | { deleted: false; ack: SimpleResponseModel };

/**
 * The delete answers the member's ledger rows (a JSON array) when it went
 * through, and an acknowledgement object when the service refused it; both
 * are read here so that a refusal is not taken for a delete.
 */
const deleteChecked: Operation<DeleteOutcome> = {
  script: '/update_member.php',
  reply: objectReply((json: Json) => (Array.isArray(json) ? { deleted: true } : { deleted: false, ack: SimpleResponseModel.fromJson(json) })),
};

export interface StatusEnv {
  actor: Actor;
  setBusy: (busy: boolean) => void;
  /** The full reload after a change: counts, then page 1. */
  reloadAll: () => void;
}

/** Sends a confirmed change; true when the service accepted it (the screen then reloads). */
export async function sendStatusChange(change: StatusChange, member: StatusMember, env: StatusEnv): Promise<boolean> {
  const service = new RequestWebService();
  if (change === 'delete') {
    const entries = statusEntries(change, member, env.actor);
    env.setBusy(true);
    try {
      const outcome = await service.call(deleteChecked, entries);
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
  const values = { org_id: member.gym_id ?? '', log_by: env.actor.userId, gymid: env.actor.gymId };
  const id = member.id ?? '';
  try {
    const ack =
      change === 'block'
        ? await service.blockMemberApi(BlockMemberModel.create({ block: id, ...values }))
        : change === 'left'
          ? await service.leftMemberApi(LeftMemberModel.create({ left: id, ...values }))
          : await service.unBlockMemberApi(UnBlockMemberModel.create({ unblock: id, ...values }));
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
    const ack = await new RequestWebService().syncMemberApi(
      SyncModel.create({ org_id: member.gym_id ?? '', gymid: env.actor.gymId, member_id: member.id ?? '', log_by: env.actor.userId }),
    );
    env.setBusy(false);
    return showAck(ack);
  } catch (error) {
    env.setBusy(false);
    toastError(error);
    return false;
  }
}
