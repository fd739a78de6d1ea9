/** What the money screens read of the login: who, which gym account and branch, which rights, the club's web address. */
import { Prefs } from '../../platform/prefs';

export interface FinanceSession {
  userId: string;
  gymId: string;
  /** One branch id, or "all&org_ids=" and the ids the user may see. */
  orgId: string;
  accessGymIds: string;
  permission: string;
  gymUrl: string;
}

export function financeSession(): FinanceSession {
  const get = (k: string) => Prefs.getString(k) ?? '';
  return { userId: get('userId'), gymId: get('gymID'), orgId: get('orgId'), accessGymIds: get('accessgymId'), permission: get('permission'), gymUrl: get('gymUrl') };
}

/** True while one branch is selected (not none, not all of them). */
export function oneBranchSelected(orgId: string): boolean {
  return orgId.trim() !== '' && !orgId.startsWith('all');
}
