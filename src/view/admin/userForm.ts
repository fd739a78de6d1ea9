/**
 * The user editor's rules: the checks before a save and the permission text
 * it sends. Kept apart from the screen so they can be
 * read (and tested) as a whole.
 */
import { uploadUrl } from '../../api/core';
import type { UserResponseModel } from '../../model/response';
import type { MRoleResponse } from '../../model/response';
import { userStoredForm } from './permissionTree';

export type Gender = 'male' | 'female';
export type DataScope = 'all' | 'self';
/** "" while neither permission choice is made. */
export type PermissionMode = '' | 'all' | 'manually';

export interface UserFormValues {
  mode: 'add' | 'edit';
  /** The edited user's id ("" when adding). */
  id: string;
  type: string;
  name: string;
  mobile: string;
  email: string;
  address: string;
  username: string;
  dob: string;
  experience: string;
  description: string;
  password: string;
  confirm: string;
  gender: Gender;
  scope: DataScope;
  permissionMode: PermissionMode;
  /** Edit mode: the permission box was opened. */
  updatePermission: boolean;
}

export const emptyUserForm = (mode: 'add' | 'edit'): UserFormValues => ({
  mode,
  id: '',
  type: '',
  name: '',
  mobile: '',
  email: '',
  address: '',
  username: '',
  dob: '',
  experience: '',
  description: '',
  password: '',
  confirm: '',
  gender: 'male',
  scope: 'all',
  permissionMode: '',
  updatePermission: false,
});

/** The form filled from an edited user; the password fields stay empty. */
export function userFormFrom(u: UserResponseModel): UserFormValues {
  return {
    ...emptyUserForm('edit'),
    id: u.id ?? '',
    type: u.account_type ?? '',
    name: u.name ?? '',
    mobile: u.phone_no ?? '',
    email: u.email ?? '',
    address: u.address ?? '',
    username: u.username ?? '',
    dob: u.dob ?? '',
    experience: u.exprience ?? '',
    description: u.description ?? '',
    scope: u.op_type === 'all_data' ? 'all' : 'self',
    gender: (u.gender ?? '').trim().toLowerCase() === 'female' ? 'female' : 'male',
  };
}

/** The stored permission text of the last role whose name matches the type (case ignored); "" when none does. */
export function rolePermissionOf(roles: readonly Pick<MRoleResponse, 'name' | 'permission'>[], type: string): string {
  const want = type.toLowerCase();
  let found = '';
  for (const r of roles) if ((r.name ?? '').toLowerCase() === want) found = r.permission ?? '';
  return found;
}

/** True when the permission tree is shown (and its ticks decide what is sent). */
export function treeShown(v: UserFormValues): boolean {
  return v.permissionMode === 'manually' && (v.mode === 'add' || v.updatePermission);
}

/** True when the permission choices are shown. */
export function permissionChoicesShown(v: UserFormValues): boolean {
  return v.mode === 'add' || v.updatePermission;
}

/** The message key or text of the first failing check, or null when the form may be sent. */
export function userFormRefusal(v: UserFormValues, granted: readonly string[]): string | null {
  if (v.type === '') return 'lang_selectusertype';
  if (v.name === '') return 'lang_enterusername';
  if (v.mobile === '') return 'lang_entermobilenum';
  if (v.email === '') return 'lang_enteremail';
  if (v.mode === 'add' && v.password === '') return 'lang_enterpassword';
  if (v.password !== v.password.trim()) return 'lang_password_blank_edges';
  if ((v.mode === 'add' || v.password !== '') && v.confirm !== v.password) return 'lang_passwordnotmatch';
  if (treeShown(v) && granted.length === 0) return 'lang_role_onepermission';
  return null;
}

/**
 * The permission text to send. An edit that leaves the permission box closed
 * sends the user's stored text; otherwise every right ("allpermissions") or
 * "(" and the granted codes.
 */
export function userPermission(v: UserFormValues, granted: readonly string[], stored: string): string {
  if (v.mode === 'edit' && !v.updatePermission) return stored;
  return userStoredForm(granted, v.permissionMode === 'all');
}

/** The stored document's file name, when the record flags one ("1" as text or number). */
export function documentName(u: { id?: string; id1?: unknown; id2?: unknown }, n: 1 | 2): string {
  const flag = n === 1 ? u.id1 : u.id2;
  return String(flag ?? '') === '1' && u.id ? `${u.id}-id${n}.jpg` : '';
}

/**
 * The addresses of a user's stored photo and documents. A replaced document
 * keeps its file name on the service, so the address carries the record's
 * time stamp: a saved change is fetched anew rather than shown from a cache.
 */
export function userPictureUrls(
  imageUrl: string,
  u: Partial<Pick<UserResponseModel, 'id' | 'logo' | 'id1' | 'id2' | 'time_stamp'>>,
): { photo: string; doc1: string; doc2: string } {
  const stamp = (u.time_stamp ?? '').trim();
  const url = (folder: string, name: string) => {
    const address = uploadUrl(imageUrl, folder, name);
    if (!address) return '';
    return stamp ? `${address}${address.includes('?') ? '&' : '?'}v=${encodeURIComponent(stamp)}` : address;
  };
  return { photo: url('user', u.logo ?? ''), doc1: url('doc', documentName(u, 1)), doc2: url('doc', documentName(u, 2)) };
}
