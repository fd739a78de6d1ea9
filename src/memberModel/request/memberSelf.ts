import { defineRequest, field, type RequestOf } from '../../model/record';

/** The member's plans; `type` "gym", "pt" (also add-ons) or "class". */
export const MyPlanRequest = defineRequest('MyPlanRequest', {
  type: field,
  member_id: field,
  gymid: field,
});
export type MyPlanRequest = RequestOf<typeof MyPlanRequest>;

/** The member's own QR check-in (`punch_by` "QRCode"). */
export const AttendanceRequest = defineRequest('AttendanceRequest', {
  punchingcode: field,
  date: field,
  time: field,
  /** The plan entry scanned on, or empty for the app-bar check-in. */
  inv_no: field,
  gymid: field,
  org_id: field,
  log_by: field,
  punch_by: field,
  /** The scanned branch code, for the service to check (the phone's own comparison is only a first filter). */
  qr_code: field,
});
export type AttendanceRequest = RequestOf<typeof AttendanceRequest>;

/** The member's password change (`type` "member"). */
export const ChangePwdRequest = defineRequest('ChangePwdRequest', {
  edit: field,
  password: field,
  type: field,
  gymid: field,
  org_id: field,
  /** The member's current password, for the service to check before it changes anything. */
  old_password: field,
});
export type ChangePwdRequest = RequestOf<typeof ChangePwdRequest>;

/** Asks for another batch (`type` "batch_upd"); `org_id` carries the gym account id. */
export const BatchRequestModel = defineRequest('BatchRequestModel', {
  type: field,
  id: field,
  batch: field,
  gymid: field,
  org_id: field,
});
export type BatchRequestModel = RequestOf<typeof BatchRequestModel>;

/** The member's own batch (`type` "batch"); `org_id` carries the gym account id. */
export const MyBatchRequest = defineRequest('MyBatchRequest', {
  type: field,
  id: field,
  gymid: field,
  org_id: field,
});
export type MyBatchRequest = RequestOf<typeof MyBatchRequest>;

/** The member's diet, measurements, reminders and workouts. */
export const ReminderRequest = defineRequest('ReminderRequest', {
  member_id: field,
  gymid: field,
  /** The member's branch for the measurements; empty for the other tabs. */
  org_id: field,
});
export type ReminderRequest = RequestOf<typeof ReminderRequest>;

/** The check-in history of one plan entry. */
export const AttendanceLogInvRequest = defineRequest('AttendanceLogInvRequest', {
  id: field,
  gymid: field,
  inv_no: field,
  org_id: field,
});
export type AttendanceLogInvRequest = RequestOf<typeof AttendanceLogInvRequest>;
