/**
 * Which branch (organisation) the staff home works on. `orgId` holds one
 * branch id, or "all&org_ids=" followed by the ids the user may see.
 */
import { ALL_ORGS } from '../appConstant/session';

export { ALL_ORGS, selectedBranch } from '../appConstant/session';
export const ALL_GYMS = 'All Gyms';

/** The branch switcher's radio value: 0 while all branches are selected or the id is not a whole number. */
export function selectedOrgValue(selected: string): number {
  if (selected.includes('all')) return 0;
  const t = selected.trim();
  return /^\d+$/.test(t) ? Number(t) : 0;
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
export function settleBranch(reply: { gym_id?: string; gym_names?: string }, accessText: string, selected: string): BranchSettling {
  const gymId = reply.gym_id ?? '';
  const accessOrgIds = gymId.includes(',') ? gymId.split(',').filter((s) => s !== '') : [];
  if (accessOrgIds.length === 1) {
    return { accessOrgIds, write: { orgId: accessOrgIds[0], orgName: (reply.gym_names ?? '').replace(/,/g, '').trim() } };
  }
  if (!accessText.includes(',' + selected + ',')) {
    return { accessOrgIds, write: { orgId: ALL_ORGS + accessText, orgName: ALL_GYMS } };
  }
  return { accessOrgIds };
}

/** The branch switcher's choice: "0" or "" selects all of the user's branches. */
export function branchChoice(id: string, name: string, accessText: string): { orgId: string; orgName: string } {
  return { orgId: id === '' || id === '0' ? ALL_ORGS + accessText : id, orgName: name };
}

/** True while the selection covers all branches. */
export const isAllBranches = (orgId: string | null | undefined) => (orgId ?? '').includes(ALL_ORGS);
