/**
 * The login context every screen reads: who is signed in, for which gym
 * account and branch, with which rights, and where the service and its
 * pictures live. Screens read it through `readSession` / `useSession` and
 * change the branch selection through `selectBranch`; nothing under view/
 * touches the preference keys themselves.
 */
import { useState } from 'react';
import { Prefs } from '../platform/prefs';

/** The preference keys of the login context, by the name the session gives them. */
export const SessionKeys = {
  userId: 'userId',
  username: 'username',
  name: 'name',
  email: 'email',
  mobile: 'mobile',
  accountType: 'accountType',
  permission: 'permission',
  accessGymIds: 'accessgymId',
  accessGymNames: 'accessgymName',
  gymId: 'gymID',
  gymName: 'gymName',
  gymUrl: 'gymUrl',
  imageUrl: 'imageUrl',
  baseUrl: 'baseUrl',
  subUrl: 'subUrl',
  apiFolder: 'apiFolder',
  orgId: 'orgId',
  orgName: 'orgName',
  orgCount: 'orgCount',
  version: 'version',
  sliderType: 'default',
  memberBranchId: 'org_id',
  memberBranchName: 'org_name',
} as const;

export type SessionKey = keyof typeof SessionKeys;

/** The start of a selection that covers several branches: "all&org_ids=" followed by their ids. */
export const ALL_ORGS = 'all&org_ids=';

/**
 * The branch selection the screens work on: no branch, one branch, or
 * several (all the user may see), whose ids are kept as the text the service
 * reads after ALL_ORGS (",3,7,").
 */
export type BranchSelection = { kind: 'none' } | { kind: 'one'; id: string } | { kind: 'several'; ids: string };

export const NO_BRANCH: BranchSelection = { kind: 'none' };

/** Every branch of the user's id text. */
export const allBranches = (ids: string): BranchSelection => ({ kind: 'several', ids });

/**
 * The selection of a stored value: "" (or blanks) is no branch; a value that
 * starts with "all" is several branches; anything else is one branch id,
 * without the blanks around it.
 */
export function branchSelection(stored: string | null | undefined): BranchSelection {
  const text = (stored ?? '').trim();
  if (text === '') return NO_BRANCH;
  if (text.startsWith('all')) return allBranches(text.startsWith(ALL_ORGS) ? text.slice(ALL_ORGS.length) : '');
  return { kind: 'one', id: text };
}

const asSelection = (branch: BranchSelection | string | null | undefined): BranchSelection =>
  typeof branch === 'object' && branch !== null ? branch : branchSelection(branch);

/** True when the selection (or a stored value) is one branch. */
export function isOneBranch(branch: BranchSelection | string | null | undefined): boolean {
  return asSelection(branch).kind === 'one';
}

/** True when the selection (or a stored value) covers several branches. */
export function isSeveralBranches(branch: BranchSelection | string | null | undefined): boolean {
  return asSelection(branch).kind === 'several';
}

/** The one branch's id, or "" while none or several are selected. */
export function oneBranchId(branch: BranchSelection | string | null | undefined): string {
  const s = asSelection(branch);
  return s.kind === 'one' ? s.id : '';
}

/** The selection as it is stored and sent as `org_id`: "", the id, or ALL_ORGS and the ids. */
export function branchWire(branch: BranchSelection): string {
  return branch.kind === 'one' ? branch.id : branch.kind === 'several' ? ALL_ORGS + branch.ids : '';
}

/** The selection the screens work on: the stored `orgId`, or all of the user's branches when none is stored. */
export function storedSelection(orgId: string | null, accessText: string): BranchSelection {
  return orgId === null ? allBranches(accessText) : branchSelection(orgId);
}

/** As `storedSelection`, written for the wire. */
export function selectedBranch(orgId: string | null, accessText: string): string {
  return branchWire(storedSelection(orgId, accessText));
}

/**
 * The branches a gym-wide request (the member search) names for the user: ""
 * (every branch) when the user may see all of the gym's `orgCount` branches,
 * else ALL_ORGS followed by the user's own (also while the count is unknown).
 * Only the service can hold a user to the list: the client cannot prove who
 * is asking.
 */
export function visibleBranches(accessGymIds: string, orgCount: string): string {
  const ids = accessGymIds.split(',').filter((s) => s.trim() !== '');
  const count = /^\d+$/.test(orgCount.trim()) ? Number(orgCount.trim()) : null;
  return ids.length === 0 || (count !== null && ids.length >= count) ? '' : branchWire(allBranches(accessGymIds));
}

export interface Session {
  userId: string;
  /** The staff user's login name; the member's name after a member login. */
  username: string;
  name: string;
  email: string;
  mobile: string;
  accountType: string;
  /** The permission text (see permissions.ts). */
  permission: string;
  /** The branches the user may see, as the comma-wrapped id text (",3,7,"). */
  accessGymIds: string;
  accessGymNames: string;
  gymId: string;
  gymName: string;
  gymUrl: string;
  imageUrl: string;
  baseUrl: string;
  subUrl: string;
  apiFolder: string;
  /** The selected branch: one id, or ALL_ORGS and the user's branches (also when none is stored). */
  branch: BranchSelection;
  /** The selected branch as stored and sent (`org_id`). */
  orgId: string;
  /** False while no branch selection has been stored yet. */
  branchStored: boolean;
  orgName: string;
  /** The number of the gym's branches, as the login screen's branch list told it ("" before). */
  orgCount: string;
  version: string;
  sliderType: string;
  /** A member's own branch and its name (member login). */
  memberBranchId: string;
  memberBranchName: string;
}

const text = (key: SessionKey) => Prefs.getString(SessionKeys[key]) ?? '';

/** The login context as stored now; absent values read as "". */
export function readSession(): Session {
  const accessGymIds = text('accessGymIds');
  const storedOrg = Prefs.getString(SessionKeys.orgId);
  const session = {} as Record<SessionKey, string>;
  for (const key of Object.keys(SessionKeys) as SessionKey[]) session[key] = text(key);
  const branch = storedSelection(storedOrg, accessGymIds);
  return { ...session, branch, orgId: branchWire(branch), branchStored: storedOrg !== null };
}

/** The login context, or null when one of the required values was never stored (no login behind the screen). */
export function signedIn(...required: SessionKey[]): Session | null {
  return required.every((key) => Prefs.has(SessionKeys[key])) ? readSession() : null;
}

/** The login context as it was when the component mounted. */
export function useSession(): Session {
  const [session] = useState(readSession);
  return session;
}

/** As `signedIn`, read once when the component mounts. */
export function useSignedIn(...required: SessionKey[]): Session | null {
  const [session] = useState(() => signedIn(...required));
  return session;
}

/** Stores the branch selection the screens work on. */
export function selectBranch(orgId: BranchSelection | string, orgName: string): void {
  Prefs.setString(SessionKeys.orgId, branchWire(asSelection(orgId)));
  Prefs.setString(SessionKeys.orgName, orgName);
}

/** Stores values of the login context (the login screen and the home's refresh of the user). */
export function storeSession(values: Partial<Record<SessionKey, string>>): void {
  for (const [key, value] of Object.entries(values) as [SessionKey, string | undefined][]) {
    if (value !== undefined) Prefs.setString(SessionKeys[key], value);
  }
}

/** The member's own details as the member login stored them (the profile page). */
export const MEMBER_PROFILE_KEYS = [
  'user_image',
  'user_gender',
  'user_address',
  'user_mobile',
  'mem_id',
  'start_date',
  'user_dob',
  'user_email',
  'user_designation',
  'user_e_name',
  'user_e_mob',
  'user_referred',
  'marriage_anniversary',
  'home_phone',
] as const;
export type MemberProfileKey = (typeof MEMBER_PROFILE_KEYS)[number];

/** The stored member details; absent values read as "". */
export function readMemberProfile(): Record<MemberProfileKey, string> {
  const out = {} as Record<MemberProfileKey, string>;
  for (const key of MEMBER_PROFILE_KEYS) out[key] = Prefs.getString(key) ?? '';
  return out;
}
