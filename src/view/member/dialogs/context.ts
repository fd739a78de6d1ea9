/**
 * The signed-in staff context that the member dialogs read from the
 * preferences when they open, and the permission test.
 */
import { requirePermission } from '../../../appConstant/permissions';
import { Prefs } from '../../../platform/prefs';

export interface DeskContext {
  userId: string;
  gymId: string;
  /** The branch selection; may be "all&org_ids=" followed by the ids. */
  orgId: string;
  permission: string;
  imageUrl: string;
}

export function deskContext(): DeskContext {
  return {
    userId: Prefs.getString('userId') ?? '',
    gymId: Prefs.getString('gymID') ?? '',
    orgId: Prefs.getString('orgId') ?? '',
    permission: Prefs.getString('permission') ?? '',
    imageUrl: Prefs.getString('imageUrl') ?? '',
  };
}

/** True when the signed-in user holds the comma-wrapped key; otherwise says so in an orange toast. */
export function allowed(key: string, permission = deskContext().permission): boolean {
  return requirePermission(key, permission);
}
