import { alwaysEmpty, defineRequest, field, type RequestOf } from '../record';

/** A membership plan, added (`edit` empty) or edited (`edit` the plan's id). */
export const AddPlanModel = defineRequest('AddPlanModel', {
  edit: field,
  plan_name: field,
  /** "GYM", "Combo", "PT" or "GroupX". */
  type: field,
  duo: field,
  pt_duo: field,
  description: field,
  price: field,
  log_by: field,
  gymid: field,
});
export type AddPlanModel = RequestOf<typeof AddPlanModel>;

/** The plan types a plan form offers. */
export const PLAN_TYPES = ['GYM', 'Combo', 'PT', 'GroupX'] as const;
export type PlanType = (typeof PLAN_TYPES)[number];

/** A batch (time slot with a member limit); times as "HH:mm". */
export const AddBatchModel = defineRequest('AddBatchModel', {
  edit: field,
  batch: field,
  b_limit: field,
  from_time: field,
  to_time: field,
  log_by: field,
  gymid: field,
});
export type AddBatchModel = RequestOf<typeof AddBatchModel>;

/** One attendance marked by staff for a member or staff user. */
export const MarkAttendanceRequest = defineRequest('MarkAttendanceRequest', {
  punchingcode: field,
  /** "yyyy-MM-dd". */
  date: field,
  /** "HH:mm:ss". */
  time: field,
  /** "Application". */
  punch_by: field,
  gymid: field,
  log_by: field,
  org_id: field,
});
export type MarkAttendanceRequest = RequestOf<typeof MarkAttendanceRequest>;

/** One page of today's check-ins of members or staff. */
export const TodayLogRequest = defineRequest('TodayLogRequest', {
  org_id: field,
  gymid: field,
  /** "member" or "staff". */
  type: field,
  /** Page number from "1". */
  page: field,
  /** "0", or "1" once the screen has been refreshed. */
  getData: field,
});
export type TodayLogRequest = RequestOf<typeof TodayLogRequest>;

/**
 * A measurement record. New pictures travel as file parts after the text
 * parts, so `current_pic` and `measure_pic` are always posted empty; `thigh`
 * and `thighs` carry one and the same form value.
 */
export const AddMeasurementModel = defineRequest('AddMeasurementModel', {
  date: field,
  edit: field,
  current_pic: alwaysEmpty,
  measure_pic: alwaysEmpty,
  trainer: field,
  bmi: field,
  bmr: field,
  notes: field,
  age: field,
  body_age: field,
  goal: field,
  rm_calories: field,
  upper_abs: field,
  visceral_fat: field,
  next_measure: field,
  duration: field,
  thigh: field,
  arms: field,
  member_id: field,
  height: field,
  weight: field,
  neck: field,
  shoulder: field,
  chest: field,
  waist: field,
  hip: field,
  thighs: field,
  calves: field,
  forearm: field,
  midarm: field,
  fat: field,
  lean: field,
  r_arm: field,
  l_arm: field,
  navel_point: field,
  l_navel_point: field,
  thing_r: field,
  thing_l: field,
  r_calves: field,
  l_calves: field,
  org_id: field,
  log_by: field,
  gymid: field,
});
export type AddMeasurementModel = RequestOf<typeof AddMeasurementModel>;
