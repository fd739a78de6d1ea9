/**
 * The signed-in member's own calls. A member's records name the member's
 * own branch (`memberBranchId`), not a staff selection.
 */
import { readSession } from '../../appConstant/session';
import {
  AttendanceLogInvRequest,
  AttendanceRequest,
  BatchRequestModel,
  ChangePwdRequest,
  MyBatchRequest,
  MyPlanRequest,
  ReminderRequest,
} from '../../memberModel/request';
import { BannerListModel, BannerModel, LogRequest } from '../../model/request';
import { HomeWebService } from '../HomeWebService';
import { MemberWebService } from '../MemberWebService';

export type MyPlanKind = 'gym' | 'pt' | 'class';

/**
 * A new service client is made for each call, so no client is shared between two requests.
 */
const member = () => new MemberWebService();
/**
 * Reads the session each time it is called, not once at module load, so a request takes the ids
 * readSession returns at that moment. Callers that need several ids keep the result in one
 * variable.
 */
const me = () => {
  const s = readSession();
  return { userId: s.userId, gymId: s.gymId, branchId: s.memberBranchId };
};
/**
 * Builds the record that diets, workouts, reminders and measurements share. Left out, orgId
 * becomes "", so the first three name no branch; measurements passes the member's own branch.
 */
const mine = (orgId = '') => {
  const m = me();
  return ReminderRequest.create({ member_id: m.userId, gymid: m.gymId, org_id: orgId });
};

export const memberSelfCalls = {
  banners: () => new HomeWebService().bannerList(BannerListModel.create({ org_id: '', gymid: me().gymId })),
  batches: () => new HomeWebService().getAllBatch(BannerModel.create({ org_id: '', gymid: me().gymId })),
  myBatch: () => {
    const m = me();
    // Here org_id carries the gym account id, the same value as gymid, and not the branch id that
    // checkIn sends.
    return member().myBatchList(MyBatchRequest.create({ type: 'batch', id: m.userId, gymid: m.gymId, org_id: m.gymId }));
  },
  requestBatch: (batchId: string) => {
    const m = me();
    return member().requestBatch(BatchRequestModel.create({ type: 'batch_upd', id: m.userId, batch: batchId, gymid: m.gymId, org_id: m.gymId }));
  },
  // The three plan calls differ in their type word and in the service method they use, so a change
  // to one has to keep the two matched. None of them sets org_id.
  gymPlans: () => member().getMyPlans(MyPlanRequest.create({ type: 'gym', member_id: me().userId, gymid: me().gymId })),
  ptPlans: () => member().getMyPTPlans(MyPlanRequest.create({ type: 'pt', member_id: me().userId, gymid: me().gymId })),
  classPlans: () => member().getMyClassPlans(MyPlanRequest.create({ type: 'class', member_id: me().userId, gymid: me().gymId })),
  /** The check-ins made against one plan entry. */
  planCheckIns: (invNo: string) => {
    const m = me();
    return new HomeWebService().getAttendanceLogbyInv(AttendanceLogInvRequest.create({ id: m.userId, gymid: m.gymId, inv_no: invNo, org_id: m.branchId }));
  },
  /** A QR check-in; `invNo` names the plan entry scanned on ("" from the home). */
  checkIn: (stamp: { date: string; time: string }, invNo: string, scanned: string) => {
    const m = me();
    // The member is both the one checked in and the one logged as acting, so punchingcode and
    // log_by hold the same id. The caller supplies date and time, which are passed on unchanged.
    return member().addAttendanceMember(
      AttendanceRequest.create({
        punchingcode: m.userId,
        date: stamp.date,
        time: stamp.time,
        inv_no: invNo,
        gymid: m.gymId,
        org_id: m.branchId,
        log_by: m.userId,
        punch_by: 'QRCode',
        qr_code: scanned,
      }),
    );
  },
  logs: () => member().logsList(LogRequest.create({ id: me().userId, gymid: me().gymId })),
  diets: () => member().myDietList(mine()),
  workouts: () => member().myWorkoutList(mine()),
  reminders: () => member().reminderList(mine()),
  measurements: () => member().measureList(mine(me().branchId)),
  /** The branch's plans (the read-only plan list). */
  branchPlans: () => new HomeWebService().getAllPlans(BannerModel.create({ org_id: me().branchId, gymid: me().gymId })),
  changePassword: (password: string, oldPassword: string) => {
    const m = me();
    // The member's id travels in edit. Neither password is checked or compared here.
    return member().changePass(
      ChangePwdRequest.create({ edit: m.userId, password, type: 'member', gymid: m.gymId, org_id: m.branchId, old_password: oldPassword }),
    );
  },
};
