/** The first load of the staff user list, started as the route opens. */
import { adminCalls } from '../../api/calls/admin';
import { tr } from '../../i18n';
import type { UserResponseModel } from '../../model/response';
import { toastOrange } from '../../platform/toast';

export type ListType = 'assign' | 'hold';

export interface Query {
  type: ListType;
  /** "" for the whole list. */
  keyword: string;
}

/** The users of a tab, or those a search found; an empty answer says so. */
export async function loadUsers(q: Query): Promise<UserResponseModel[]> {
  const rows =
    q.type === 'assign'
      ? await (q.keyword ? adminCalls.searchUsers(q.keyword) : adminCalls.users())
      : await (q.keyword ? adminCalls.searchHeldUsers(q.keyword) : adminCalls.heldUsers());
  if (rows.length === 0) toastOrange(tr('lang_nouserfound'));
  return rows;
}

/** The list opens on the assigned users, unsearched. */
export const openingQuery = (): Query => ({ type: 'assign', keyword: '' });

export const usersOpening = () => loadUsers(openingQuery());
