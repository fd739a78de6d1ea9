/**
 * The test of actions that work on one branch: they refuse while no branch
 * or all branches are selected. Kept beside the session module so that the
 * start-up screens, which read the session, do not load the translations.
 */
import { tr } from '../i18n';
import { toastOrange } from '../platform/toast';
import { readSession } from './session';

/** True when the selection is one branch: neither empty nor all branches. */
export function oneBranchSelected(orgId: string | null | undefined): boolean {
  const id = (orgId ?? '').trim();
  return id !== '' && !id.includes('all');
}

/** True when one branch is selected; otherwise the orange "Please select one gym first" and false. */
export function requireOneBranch(orgId: string = readSession().orgId): boolean {
  if (oneBranchSelected(orgId)) return true;
  toastOrange(tr('Plang_member_please_select_a_gym'));
  return false;
}
