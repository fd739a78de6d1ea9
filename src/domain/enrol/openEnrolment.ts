/** The add-member buttons of the staff home and the member list. */
import { NavigationService } from '../../appConstant/NavigationService';
import { toastOrange } from '../../platform/toast';
import { isSeveralBranches, type BranchSelection } from '../../appConstant/session';

/** Opens the enrolment form for a new member; refuses at once while all branches are selected (a member joins one branch). */
export function openEnrolment(orgId: BranchSelection): void {
  if (isSeveralBranches(orgId)) toastOrange('Please select an organisation to add a member');
  else void NavigationService.instance.navigateToArgVal('/addMember', 'add', null);
}
