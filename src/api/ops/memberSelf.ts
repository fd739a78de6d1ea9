/* The signed-in member's own calls, and the check-in history of one plan entry. */
import {
  AttendanceLogInvRequest,
  AttendanceRequest,
  BatchRequestModel,
  ChangePwdRequest,
  MyBatchRequest,
  MyPlanRequest,
  ReminderRequest,
} from '../../memberModel/request';
import {
  logResponseModelFromJson,
  myBatchResponseModelFromJson,
  myDietResponseModelFromJson,
  myWorkoutResponseModelFromJson,
  reminderListResponseModelFromJson,
} from '../../memberModel/response';
import { LogRequest } from '../../model/request';
import {
  myAttendanceLogResponseModelFromJson,
  myMeasurementResponseModelFromJson,
  myPlanListResponseModelFromJson,
  planclassResponseModelFromJson,
  planptResponseModelFromJson,
  SimpleResponseModel,
} from '../../model/response';
import { listReply, op, recordReply } from '../service';

/**
 * Used by the three operations that change something: check-in, password and batch request.
 */
const ack = recordReply(SimpleResponseModel);

/**
 * Script, decoder and rule match `getAttendanceLog` in plans.ts; only the request record differs.
 * `logsList` below also posts to "/view_logs.php" but has its own decoder and default rules.
 */
export const home = {
  /** The check-ins of one plan entry (`inv_no`). */
  getAttendanceLogbyInv: op(AttendanceLogInvRequest, {
    script: '/view_logs.php',
    reply: listReply(myAttendanceLogResponseModelFromJson),
    rules: { json: 'J2' },
  }),
};

/**
 * Empty; the member's own changes, such as `changePass`, are in the `member` group.
 */
export const request = {};

/**
 * The `type` values noted here are neither set nor checked by `op`; the caller must put them in
 * the record. The three plan lists share one request class and script, so a record with `type`
 * "pt" given to `getMyPlans` compiles and is sent, but its rows go through the "gym" decoder. The
 * four `ReminderRequest` lists work the other way: the script makes the difference. Script texts
 * are appended to the address exactly as written, spelling included.
 */
export const member = {
  /** `type` "gym". */
  getMyPlans: op(MyPlanRequest, { script: '/my_plan.php', reply: listReply(myPlanListResponseModelFromJson) }),
  /** `type` "class". */
  getMyClassPlans: op(MyPlanRequest, { script: '/my_plan.php', reply: listReply(planclassResponseModelFromJson) }),
  /** `type` "pt". */
  getMyPTPlans: op(MyPlanRequest, { script: '/my_plan.php', reply: listReply(planptResponseModelFromJson) }),
  addAttendanceMember: op(AttendanceRequest, { script: '/add_attendance.php', reply: ack }),
  changePass: op(ChangePwdRequest, { script: '/update_password.php', reply: ack }),
  /** `type` "batch_upd". */
  requestBatch: op(BatchRequestModel, { script: '/member_batch.php', reply: ack }),
  /** `type` "batch"; every 200 body goes to the decoder. */
  myBatchList: op(MyBatchRequest, { script: '/member_batch.php', reply: listReply(myBatchResponseModelFromJson), rules: { json: 'J2', marker: 'T5' } }),
  myDietList: op(ReminderRequest, { script: '/my_diet.php', reply: listReply(myDietResponseModelFromJson) }),
  logsList: op(LogRequest, { script: '/view_logs.php', reply: listReply(logResponseModelFromJson) }),
  measureList: op(ReminderRequest, { script: '/my_measurement.php', reply: listReply(myMeasurementResponseModelFromJson) }),
  reminderList: op(ReminderRequest, { script: '/my_reminder.php', reply: listReply(reminderListResponseModelFromJson) }),
  myWorkoutList: op(ReminderRequest, { script: '/my_exersice.php', reply: listReply(myWorkoutResponseModelFromJson) }),
};
