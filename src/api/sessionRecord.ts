/**
 * Request records with the login context filled in: the gym account
 * (`gymid`), the acting user (`log_by`) and the selected branch (`org_id`),
 * wherever the record has those keys and the values given leave them out.
 * Each area's calls build their records with it, so screens pass only what
 * is their own (a member's branch, a list's page, a form's fields).
 */
import { readSession } from '../appConstant/session';
import type { RequestFields, RequestInstance, RequestTable, RequestType } from '../model/record';

export function sessionRecord<T extends RequestTable>(type: RequestType<T>, values: Partial<RequestFields<T>> = {}): RequestInstance<T> {
  const session = readSession();
  const filled: Record<string, string> = {};
  if ('gymid' in type.table) filled.gymid = session.gymId;
  if ('log_by' in type.table) filled.log_by = session.userId;
  if ('org_id' in type.table) filled.org_id = session.orgId;
  for (const [key, value] of Object.entries(values)) if (value !== undefined) filled[key] = value as string;
  return type.create(filled as Partial<RequestFields<T>>);
}
