/* Administration: staff users, the activity log, branches, banner slides, countries and currencies. */
import { byEdit, listReply, op, opSel, recordReply } from '../service';
import { BannerModel, DeletePlanModel, SimpleBannerModel1 } from '../../model/request/shared';
import { AddOrgModel, AddSliderModel, AddUserModel, CountryModel, HoldUserSearchModel, UserLogsRequest, UserModel } from '../../model/request/admin';
import { SimpleResponseModel } from '../../model/response/SimpleResponseModel';
import { userLogsResponseModelFromJson, userResponseModelFromJson } from '../../model/response/admin';
import { AddOrgResponseModel, countryResponseModelFromJson, currencyResponseModelFromJson } from '../../model/response/branch';

const ack = recordReply(SimpleResponseModel);
const users = listReply(userResponseModelFromJson);

export const home = {
  userListList: op(BannerModel, { script: '/view_user.php', reply: users }),
  holdUserListList: op(SimpleBannerModel1, { script: '/view_user.php', reply: users, rules: { json: 'J2', marker: 'T2' } }),
  searchuserListList: op(UserModel, { script: '/view_user.php', reply: users }),
  /** The on-hold list narrowed by a keyword; read as the on-hold list is. */
  searchHoldUserList: op(HoldUserSearchModel, { script: '/view_user.php', reply: users, rules: { json: 'J2', marker: 'T2' } }),
  userLogsListApi: op(UserLogsRequest, { script: '/user_log.php', reply: listReply(userLogsResponseModelFromJson), rules: { json: 'J3', marker: 'T2' } }),
  getAllCountry: op(CountryModel, { script: '/view_currency.php', reply: listReply(countryResponseModelFromJson) }),
  getAllCurrency: op(CountryModel, { script: '/view_currency.php', reply: listReply(currencyResponseModelFromJson) }),
};

export const request = {
  addUserApi: opSel(AddUserModel, { script: byEdit('/update_user.php', '/add_user.php'), reply: ack }),
  deleteUserApi: op(DeletePlanModel, { script: '/update_user.php', reply: ack }),
  /** One multipart POST: a text part per key in order, the logo as Base64 text, no file part. */
  addOrganisationApiMulti: opSel(AddOrgModel, {
    script: byEdit('/edit_org.php', '/add_org.php'),
    reply: recordReply(AddOrgResponseModel),
    multipart: true,
  }),
  /** One multipart POST: a text part per key in order, the picture as Base64 text, no file part. */
  addSliderApiMulti: opSel(AddSliderModel, { script: byEdit('/update_slider.php', '/add_slider.php'), reply: ack, multipart: true }),
  deleteSlider: op(DeletePlanModel, { script: '/update_slider.php', reply: ack }),
};

export const member = {};
