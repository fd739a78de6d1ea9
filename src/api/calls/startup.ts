/**
 * The start-up and sign-in calls for the splash and the login screen. They
 * are the very operations of RequestWebService, MemberWebService and
 * LoginWebService (declared once in api/ops/startup.ts), bound to a client
 * of their own so the first screens do not load every area's operations.
 */
import { ClubWebService } from '../service';
import { login, member, request, versionReply } from '../ops/startup';
import { AllOrgRequest } from '../../model/request/shared';
import { BaseRequest, LoginModel, type VersionRequest } from '../../model/request/login';
import type { BaseResponseModel } from '../../model/response/BaseResponseModel';
import { BuildConfig } from '../../appConstant/config';

class StartupClient extends ClubWebService {}
const client = new StartupClient();

export const startupCalls = {
  checkVersion: (r: VersionRequest) => request.checkVersion.call(client, r),
  /** The answer to the update check that the page sent as it loaded. */
  versionReply,
  getOrgList: (r: AllOrgRequest) => request.getOrgList.call(client, r),
  memberLogin: (r: LoginModel) => member.login.call(client, r),
  gymDetails: login.gymDetails,
  staffLogin: login.login,
};

/** The branches of a gym account, asked for before anyone has signed in. */
export const orgListRequest = (gymId: string) => AllOrgRequest.create({ gymid: gymId });

/** A sign-in: a member's names their branch (`org_id`), a staff one sends type and branch empty. */
export const loginRequest = (f: { username: string; password: string; gymId: string; type: string; orgId: string }) =>
  LoginModel.create({ username: f.username, password: f.password, gymid: f.gymId, type: f.type, org_id: f.orgId });

const GYM_LOOKUP_FRESH_MS = 10_000;
let early: { at: number; reply: Promise<BaseResponseModel> } | null = null;

/** The splash starts the login screen's gym lookup during its pause. */
export function lookUpGymEarly(): void {
  const reply = login.gymDetails(BaseRequest.create({ keyword: BuildConfig.gymAccountId }));
  reply.catch(() => undefined);
  early = { at: Date.now(), reply };
}

/** The gym lookup for an opening login screen: the one the splash started moments ago, or a new one. */
export function gymLookup(): Promise<BaseResponseModel> {
  const started = early;
  early = null;
  if (started && Date.now() - started.at < GYM_LOOKUP_FRESH_MS) return started.reply;
  return login.gymDetails(BaseRequest.create({ keyword: BuildConfig.gymAccountId }));
}
