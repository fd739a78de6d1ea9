/**
 * Which branch (organisation) the staff home works on. `orgId` holds one
 * branch id, or "all&org_ids=" followed by the ids the user may see.
 */
import { allBranches, branchSelection, branchWire, type BranchSelection } from '../appConstant/session';

export { ALL_ORGS, selectedBranch } from '../appConstant/session';
export const ALL_GYMS = 'All Gyms';

/** The branch switcher's radio value: 0 while all branches are selected or the id is not a whole number. */
export function selectedOrgValue(orgId: BranchSelection | string): number {
  const sel = typeof orgId === 'string' ? branchSelection(orgId) : orgId;
  return sel.kind === 'one' && /^\d+$/.test(sel.id) ? Number(sel.id) : 0;
}

export interface BranchSettling {
  /** The accessible branch ids of the user-details reply. */
  accessOrgIds: string[];
  /** What to write to `orgId` / `orgName`, when anything. */
  write?: { orgId: string; orgName: string };
}

/**
 * After the user-details reply: one accessible branch is always selected;
 * a selection outside the branches the user could see (as read before the
 * reply) falls back to all of them; otherwise the selection stays.
 */
export function settleBranch(reply: { gym_id?: string; gym_names?: string }, accessText: string, orgId: string): BranchSettling {
  const gymId = reply.gym_id ?? '';
  const accessOrgIds = gymId.includes(',') ? gymId.split(',').filter((s) => s !== '') : [];
  if (accessOrgIds.length === 1) {
    return { accessOrgIds, write: { orgId: accessOrgIds[0], orgName: (reply.gym_names ?? '').replace(/,/g, '').trim() } };
  }
  if (!accessText.includes(',' + orgId + ',')) {
    return { accessOrgIds, write: { orgId: branchWire(allBranches(accessText)), orgName: ALL_GYMS } };
  }
  return { accessOrgIds };
}

/** The branch switcher's choice: "0" or "" selects all of the user's branches. */
export function branchChoice(id: string, name: string, accessText: string): { orgId: string; orgName: string } {
  return { orgId: id === '' || id === '0' ? branchWire(allBranches(accessText)) : id, orgName: name };
}
