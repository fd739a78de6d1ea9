/** The signed-in staff context that the administration screens read when they open. */
import { Prefs } from '../../platform/prefs';
import { selectedBranch } from '../home/branch';

export interface AdminContext {
  userId: string;
  gymId: string;
  /** The branch selection: one id, or "all&org_ids=" and the ids the user may see. */
  orgId: string;
  /** The ids the user may see (",1,2,"). */
  accessGymIds: string;
  permission: string;
  imageUrl: string;
}

export function adminContext(): AdminContext {
  const accessGymIds = Prefs.getString('accessgymId') ?? '';
  return {
    userId: Prefs.getString('userId') ?? '',
    gymId: Prefs.getString('gymID') ?? '',
    orgId: selectedBranch(Prefs.getString('orgId'), accessGymIds),
    accessGymIds,
    permission: Prefs.getString('permission') ?? '',
    imageUrl: Prefs.getString('imageUrl') ?? '',
  };
}
