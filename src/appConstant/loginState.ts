/**
 * Login state: the preference keys each kind of login writes, the
 * remember-me credentials, the restore of the login form and logout.
 *
 * Credentials never go into the preference store: the typed password
 * (only while remember-me is on) and the service's user key live in the
 * protected store, and a reply field that carries a password is not kept.
 */
import { Prefs } from '../platform/prefs';
import { SecureStore } from '../platform/secureStore';
import { clearImageCache } from '../helper/imageCache';
import { SessionKeys, type SessionKey } from './session';

export const PrefKeys = {
  isLogin: 'is_login',
  isMemberLogin: 'is_member_login',
  rememberMe: 'remember_me',
  /** The user name as typed, kept only while remember-me is on, for the login form's restore. */
  rememberUsername: 'remember_username',
} as const;

/** Names in the protected store. */
export const SecureKeys = { password: 'password', userKey: 'user_key' } as const;

export interface StaffReply {
  error?: boolean;
  username?: string;
  name?: string;
  id?: string;
  email?: string;
  phone_no?: string;
  account_type?: string;
  permission?: string;
  gym_id?: string;
  gym_names?: string;
  ukey?: string;
}

/** Staff preference keys and the reply fields they come from, in writing order. */
const STAFF_KEYS: [SessionKey, keyof StaffReply][] = [
  ['username', 'username'],
  ['name', 'name'],
  ['userId', 'id'],
  ['email', 'email'],
  ['mobile', 'phone_no'],
  ['accountType', 'account_type'],
  ['permission', 'permission'],
  ['accessGymIds', 'gym_id'],
  ['accessGymNames', 'gym_names'],
];

/** Member preference keys and their reply fields, in writing order (after `username`, `userId`). */
const MEMBER_KEYS: [string, string][] = [
  ['user_email', 'gmail'],
  ['user_mobile', 'cell_phone'],
  [SessionKeys.memberBranchId, 'gym_id'],
  [SessionKeys.memberBranchName, 'gym_names'],
  ['mem_id', 'mem_id'],
  ['start_date', 'start_date'],
  ['user_dob', 'dob'],
  ['user_gender', 'gender'],
  ['user_address', 'member_address'],
  ['user_designation', 'designation'],
  ['marriage_anniversary', 'marriage_anniversary'],
  ['home_phone', 'home_phone'],
  ['user_e_name', 'emergency_name'],
  ['user_e_mob', 'emergency_phone'],
  ['user_referred', 'referred'],
  ['user_image', 'image'],
];

const asText = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v));

/** The fields a staff reply must carry for a usable login. */
export function staffReplyComplete(reply: StaffReply): boolean {
  return STAFF_KEYS.every(([, field]) => typeof reply[field] === 'string');
}

async function keepRemembered(remember: boolean, typedUsername: string, typedPassword: string): Promise<void> {
  Prefs.setBool(PrefKeys.rememberMe, remember);
  if (remember) {
    Prefs.setString(PrefKeys.rememberUsername, typedUsername);
    await SecureStore.write(SecureKeys.password, typedPassword.trim());
  } else {
    Prefs.remove(PrefKeys.rememberUsername);
    await SecureStore.remove(SecureKeys.password);
  }
}

export interface TypedLogin {
  remember: boolean;
  username: string;
  password: string;
}

/**
 * Writes the staff login keys. Answers false, writing nothing, when the
 * reply lacks one of the fields (the store is never left half signed in).
 */
export async function saveStaffLogin(reply: StaffReply, typed: TypedLogin): Promise<boolean> {
  if (!staffReplyComplete(reply)) return false;
  Prefs.setString('auth_key', '');
  Prefs.setBool(PrefKeys.isLogin, true);
  Prefs.setBool(PrefKeys.isMemberLogin, false);
  const remembered = keepRemembered(typed.remember, typed.username, typed.password);
  for (const [key, field] of STAFF_KEYS) Prefs.setString(SessionKeys[key], asText(reply[field]));
  await Promise.all([remembered, SecureStore.write(SecureKeys.userKey, asText(reply.ukey))]);
  return true;
}

/** Writes the member login keys (absent reply fields are written as ""). */
export async function saveMemberLogin(reply: Record<string, unknown>, typed: TypedLogin): Promise<void> {
  Prefs.setString('auth_key', '');
  Prefs.setBool(PrefKeys.isLogin, true);
  Prefs.setBool(PrefKeys.isMemberLogin, true);
  const remembered = keepRemembered(typed.remember, typed.username, typed.password);
  Prefs.setString(SessionKeys.username, asText(reply.member_name));
  Prefs.setString(SessionKeys.userId, asText(reply.id));
  for (const [key, field] of MEMBER_KEYS) Prefs.setString(key, asText(reply[field]));
  await Promise.all([remembered, SecureStore.write(SecureKeys.userKey, asText(reply.ukey))]);
}

export interface RememberedLogin {
  username: string;
  password: string;
  orgId: string;
}

/**
 * The remembered login for the form: only with remember-me on and the user
 * name, the kept password and the branch id all present.
 */
export async function rememberedLogin(): Promise<RememberedLogin | null> {
  if (Prefs.getBool(PrefKeys.rememberMe) !== true) return null;
  const username = Prefs.getString(PrefKeys.rememberUsername);
  const orgId = Prefs.getString(SessionKeys.memberBranchId);
  const password = await SecureStore.read(SecureKeys.password);
  if (username === null || orgId === null || password === null) return null;
  return { username, password, orgId };
}

/** Staff logout: every preference, every protected credential and every cached image goes. */
export async function clearLoginState(): Promise<void> {
  Prefs.clear();
  await SecureStore.clear();
  await clearImageCache();
}

/**
 * Member logout: with remember-me on only `is_login` is cleared (the
 * remembered login stays for the next sign-in); otherwise everything goes.
 */
export async function logoutMember(): Promise<void> {
  if (Prefs.getBool(PrefKeys.rememberMe) === true) {
    Prefs.setBool(PrefKeys.isLogin, false);
    return;
  }
  await clearLoginState();
}

/** After a password change: the remembered password (remember-me on) becomes the new one. */
export async function replaceRememberedPassword(password: string): Promise<void> {
  if (Prefs.getBool(PrefKeys.rememberMe) === true && (await SecureStore.read(SecureKeys.password)) !== null) {
    await SecureStore.write(SecureKeys.password, password.trim());
  }
}

/** Where the splash goes: the member home, the staff home or the login screen. */
export function startTarget(): 'memberHome' | 'staffHome' | 'login' {
  const loggedIn = Prefs.getBool(PrefKeys.isLogin) === true;
  const member = Prefs.getBool(PrefKeys.isMemberLogin) === true;
  if (!loggedIn) return 'login';
  return member ? 'memberHome' : 'staffHome';
}
