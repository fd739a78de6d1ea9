/**
 * The start-up and sign-in calls for the splash and the login screen. They
 * are the very operations of RequestWebService, MemberWebService and
 * LoginWebService (declared once in api/ops/startup.ts), bound to a client
 * of their own so the first screens do not load every area's operations.
 */
import { ClubWebService } from '../../api/service';
import { login, member, request } from '../../api/ops/startup';
import type { AllOrgRequest } from '../../model/request/shared';
import type { LoginModel, VersionRequest } from '../../model/request/login';

class StartupClient extends ClubWebService {}
const client = new StartupClient();

export const startupCalls = {
  checkVersion: (r: VersionRequest) => request.checkVersion.call(client, r),
  getOrgList: (r: AllOrgRequest) => request.getOrgList.call(client, r),
  memberLogin: (r: LoginModel) => member.login.call(client, r),
  gymDetails: login.gymDetails,
  staffLogin: login.login,
};
