/**
 * The lists the one picker offers: members of a kind (by keyword), staff
 * users, diets, exercise categories and exercise plans, of the selected
 * branch and the login's gym account unless the caller names others.
 */
import { BannerModel } from '../../model/request';
import { MemberModel } from '../../model/request/member';
import { HomeWebService } from '../HomeWebService';
import { sessionRecord } from '../sessionRecord';

/** The gym account and branch a picker reads, when not the login's. */
export interface PickerScope {
  gymId?: string;
  orgId?: string;
}

const home = () => new HomeWebService();
const banner = (scope: PickerScope) => sessionRecord(BannerModel, { org_id: scope.orgId, gymid: scope.gymId });

export const pickerCalls = {
  /** The first page of a member kind; a keyword other than "" searches. */
  members: (kind: string, keyword: string, scope: PickerScope = {}) =>
    home().memberList(sessionRecord(MemberModel, { type: kind, gymid: scope.gymId, page: '1', keyword, org_id: scope.orgId }), kind, keyword !== ''),
  staff: (scope: PickerScope = {}) => home().userListList(banner(scope)),
  diets: (scope: PickerScope = {}) => home().getAllDietList(banner(scope)),
  exerciseCategories: (scope: PickerScope = {}) => home().manageExerciseCat(banner(scope)),
  exercisePlans: (scope: PickerScope = {}) => home().getAllWorkoutList(banner(scope)),
};
