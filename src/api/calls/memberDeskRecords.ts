/**
 * The request records of the member desk's actions on one member: the
 * standing changes (block, left, unblock, mark, delete), sync, and a page
 * of the dues list. Each names the member's own branch where it has one;
 * who acts (`log_by`) and the gym account (`gymid`) are the session's unless
 * given, as `sessionRecord` fills them.
 */
import { periodFields } from '../../helper/period';
import { BlockMemberModel, DeleteMemberModel, LeftMemberModel, SyncModel, UnBlockMemberModel } from '../../model/request/member';
import type { DueQuery } from '../../domain/dues/dueLogic';
import { sessionRecord } from '../sessionRecord';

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

const actedBy = (actor?: Actor) => ({ log_by: actor?.userId, gymid: actor?.gymId });

interface StatusRecords {
  block: BlockMemberModel;
  left: LeftMemberModel;
  unblock: UnBlockMemberModel;
  mark: UnBlockMemberModel;
  delete: DeleteMemberModel;
}

/** The request of a change (mark sends the unblock request). */
export function statusRecord<C extends StatusChange>(change: C, member: StatusMember, actor?: Actor): StatusRecords[C] {
  const values = { org_id: member.gym_id ?? '', ...actedBy(actor) };
  const id = member.id ?? '';
  const record = (): StatusRecords[StatusChange] => {
    switch (change) {
      case 'block':
        return sessionRecord(BlockMemberModel, { block: id, ...values });
      case 'left':
        return sessionRecord(LeftMemberModel, { left: id, ...values });
      case 'delete':
        return sessionRecord(DeleteMemberModel, { delete: id, ...values });
      default:
        return sessionRecord(UnBlockMemberModel, { unblock: id, ...values });
    }
  };
  return record() as StatusRecords[C];
}

/** The form entries of a change's request. */
export function statusEntries(change: StatusChange, member: StatusMember, actor?: Actor): [string, string][] {
  return statusRecord(change, member, actor).toJson();
}

export function syncRecord(member: StatusMember, actor?: Actor) {
  return sessionRecord(SyncModel, { org_id: member.gym_id ?? '', member_id: member.id ?? '', ...actedBy(actor) });
}

export function syncEntries(member: StatusMember, actor?: Actor): [string, string][] {
  return syncRecord(member, actor).toJson();
}

export interface DueRequestFields {
  type: string;
  org_id?: string;
  gymid?: string;
  page: string;
  date: string;
  date1: string;
  date2: string;
  filter: string;
}

/**
 * The form of one page of the dues list: a range as date1/date2, one day as
 * date, else the period word. The branch and gym account are the session's
 * when left out.
 */
export function dueRequestFields(query: DueQuery, page: number, orgId?: string, gymId?: string): DueRequestFields {
  const { filter, date, date1, date2 } = periodFields({ period: query.filter, date1: query.date1, date2: query.date2 }, 'filter');
  return { type: '', org_id: orgId, gymid: gymId, page: String(page), date, date1, date2, filter };
}
