/**
 * Calls of the administration area for the signed-in gym: roles and the
 * permission tree, staff users (assigned to the selected branch, on hold,
 * searched), the activity log, branches with countries and currencies,
 * the banner slides.
 */
import {
  AssignOrgModel,
  BannerListModel,
  BannerModel,
  DeletePlanModel,
  DeleteRoleModel,
  MRoleModel,
  PermissionRequestModel,
  SimpleBannerModel1,
  SimpleBannerModel2,
} from '../../model/request';
import {
  AddSliderModel,
  CountryModel,
  HoldUserSearchModel,
  UserModel,
  type AddOrgModel,
  type AddUserModel,
  type UserLogsRequest,
} from '../../model/request/admin';
import type { AddRoleModel } from '../../model/request/roles';
import { readSession } from '../../appConstant/session';
import { HomeWebService } from '../HomeWebService';
import { RequestWebService } from '../RequestWebService';
import { sessionRecord } from '../sessionRecord';

const home = () => new HomeWebService();
const request = () => new RequestWebService();

export const adminCalls = {
  /** A branch's staff users (the selected branch when none is given). */
  users: (branchId?: string) => home().userListList(sessionRecord(BannerModel, { org_id: branchId })),
  searchUsers: (keyword: string) => home().searchuserListList(sessionRecord(UserModel, { keyword })),
  heldUsers: () => home().holdUserListList(sessionRecord(SimpleBannerModel1)),
  searchHeldUsers: (keyword: string) => home().searchHoldUserList(sessionRecord(HoldUserSearchModel, { keyword })),
  saveUser: (record: AddUserModel, mode: 'add' | 'edit') => request().addUserApi(record, mode),
  deleteUser: (id: string) => request().deleteUserApi(sessionRecord(DeletePlanModel, { delete: id })),

  roles: () => home().getAllRole(sessionRecord(MRoleModel, { type: 'view' })),
  permissionTree: () => home().permissionListList(sessionRecord(PermissionRequestModel, { type: 'all' })),
  saveRole: (record: AddRoleModel) => request().addRoleApi(record),
  deleteRole: (id: string) => request().deleteRole(sessionRecord(DeleteRoleModel, { id, type: 'delete' })),

  logs: (record: UserLogsRequest) => home().userLogsListApi(record),

  /** The branches the signed-in user may see. */
  branches: () => home().getAllOrganisation(sessionRecord(SimpleBannerModel2, { id: 'all', org_ids: readSession().accessGymIds })),
  countries: () => home().getAllCountry(CountryModel.create({ type: 'country' })),
  currencies: () => home().getAllCurrency(CountryModel.create({ type: 'currency' })),
  saveBranch: (record: AddOrgModel) => request().addOrganisationApiMulti(record, 'edit'),

  /** Every slide of the gym account: the club's own, then the standard ones. */
  banners: () => home().bannerList(sessionRecord(BannerListModel, { org_id: '' })),
  /** Adds a slide, or edits the one `edit` names; `image` is the new picture's Base64 text, "" to keep the stored one. */
  saveBanner: (fields: { edit: string; name: string; heading: string; image: string }) =>
    request().addSliderApiMulti(sessionRecord(AddSliderModel, fields), fields.edit ? 'edit' : 'add'),
  deleteBanner: (id: string) => request().deleteSlider(sessionRecord(DeletePlanModel, { delete: id })),

  /** The branches of the ids given (",1,2,"); every branch of the gym account when `visibleIds` is "". */
  branchesOf: (visibleIds: string, gymId?: string) =>
    home().getAllOrganisation(sessionRecord(SimpleBannerModel2, visibleIds === '' ? { gymid: gymId } : { gymid: gymId, id: 'all', org_ids: visibleIds })),
  /** Gives the record `id` of `table` to the branches of `branchIds` (",1,2,", ",," for none). */
  assignBranches: (table: string, id: string, branchIds: string, gymId?: string) =>
    request().assignOrgApi(sessionRecord(AssignOrgModel, { table_name: table, id, gymid: gymId, gym_id: branchIds })),
};
