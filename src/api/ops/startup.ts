/* Start-up and sign-in: the update check, the gym directory, the login branch list and both logins. */
import { BuildConfig } from '../../appConstant/config';
import { AllOrgRequest, type BannerModel } from '../../model/request/shared';
import { LoginModel, type BaseRequest, type VersionRequest } from '../../model/request/login';
import { BaseResponseModel } from '../../model/response/BaseResponseModel';
import { DemoModel, LoginMemberResponse, LoginResponseModel, VersionResponse, orgListResponseModelFromJson } from '../../model/response/login';
import { buildAddress, getPlain, handleObjectReply, postForm, replyText, sendRaw } from '../core';
import type { RawReply } from '../rawReply';
import { versionCheckRequest } from './versionCheck';
import { listReply, op, recordReply, type ClubWebService } from '../service';

export const home = {
  /** The demo page's statistics: reads the connection settings (and fails without them) but sends none. */
  async getDemoData(this: ClubWebService, _record: BannerModel): Promise<DemoModel> {
    await this.address('/summary');
    const reply = await getPlain(buildAddress(BuildConfig.statsHost, 'summary'));
    return handleObjectReply(reply, {}, (json) => DemoModel.fromJson(json));
  },
};

/** The update service's answer to a check already on the wire (the page itself sends the launch's check). */
export async function versionReply(raw: Promise<RawReply>): Promise<VersionResponse> {
  return handleObjectReply(await replyText(raw), {}, (json) => VersionResponse.fromJson(json));
}

export const request = {
  /** The newest build from the update service; reads no connection setting. */
  async checkVersion(this: ClubWebService, record: VersionRequest): Promise<VersionResponse> {
    return versionReply(sendRaw(versionCheckRequest(record)));
  },
  /** The branches offered on the login screen. */
  getOrgList: op(AllOrgRequest, { script: '/view_org.php', reply: listReply(orgListResponseModelFromJson) }),
};

export const member = {
  /** Member login. */
  login: op(LoginModel, { script: '/login.php', reply: recordReply(LoginMemberResponse), rules: { json: 'J2' } }),
};

/** Operations of LoginWebService (it reads no connection setting of its own). */
export const login = {
  /** The club's service address for the build's gym account, from the gym directory. */
  async gymDetails(record: BaseRequest): Promise<BaseResponseModel> {
    const reply = await postForm(buildAddress(BuildConfig.directoryHost, '/web_app/api/search_gym.php'), record.toJson());
    return handleObjectReply(reply, {}, (json) => BaseResponseModel.fromJson(json));
  },
  /** Staff login, to the address parts the login screen has just read. */
  async login(record: LoginModel, baseUrl: string, subUrl: string, apiFolder: string): Promise<LoginResponseModel> {
    const reply = await postForm(buildAddress(baseUrl, subUrl + apiFolder + '/login.php'), record.toJson());
    return handleObjectReply(reply, { json: 'J2' }, (json) => LoginResponseModel.fromJson(json));
  },
};
