/**
 * The test of actions that work on one branch: they refuse while no branch
 * or all branches are selected. Kept beside the session module so that the
 * start-up screens, which read the session, do not load the translations.
 */
import { tr } from '../i18n';
import { toastOrange } from '../platform/toast';
import { isOneBranch, readSession, type BranchSelection } from './session';

export { isOneBranch, isOneBranch as oneBranchSelected } from './session';

/** True when one branch is selected; otherwise the orange toast of `key` ("Please select one gym first") and false. */
export function requireOneBranch(orgId: BranchSelection | string = readSession().branch, key = 'Plang_member_please_select_a_gym'): boolean {
  if (isOneBranch(orgId)) return true;
  toastOrange(tr(key));
  return false;
}
