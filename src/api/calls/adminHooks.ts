/** The administration loads that several screens make, each with its empty value. */
import { useLoad } from '../../helper/useLoad';
import type { MRoleResponse, OrgResponseModel, UserResponseModel } from '../../model/response';
import { adminCalls } from './admin';

/** The club's roles. */
export const useRoles = () => useLoad(adminCalls.roles, [], [] as MRoleResponse[]);

/** A branch's staff users (the selected branch when none is given). */
export const useStaffUsers = (branchId?: string) => useLoad(() => adminCalls.users(branchId), [branchId], [] as UserResponseModel[]);

/** The branches the signed-in user may see. */
export const useBranches = () => useLoad(adminCalls.branches, [], [] as OrgResponseModel[]);
