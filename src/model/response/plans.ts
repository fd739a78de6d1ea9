import { anyJson, defineRecord, int, listDecoder, listOf, reqInt, reqText, text, type InstanceOf } from '../record';
import { paymentDetailFields } from './fields';

/** A membership plan; `gym_id` holds the ids of its branches as ",1,2,". */
export const PlanResponseModel = defineRecord('PlanResponseModel', {
  id: text,
  gym_id: text.def(''),
  plan_name: text,
  /** "GYM", "Combo", "PT" or "GroupX". */
  type: text,
  duo: text,
  pt_duo: text,
  pt_session: anyJson.def(''),
  description: text,
  price: text,
  log_by: anyJson.def(''),
  pass_allowns: text,
  visible: text,
  freeze_days: text,
  trash: text,
  gym_names: text.def(''),
});
export type PlanResponseModel = InstanceOf<typeof PlanResponseModel>;
export const planResponseModelFromJson = listDecoder(PlanResponseModel);

/** A batch: a time slot ("HH:mm") with a member limit. */
export const BatchResponseModel = defineRecord('BatchResponseModel', {
  id: text,
  gym_id: text.def(''),
  batch: text,
  b_limit: text,
  from_time: text,
  to_time: text,
  gym_names: text,
  /** Places still free. */
  available: int,
});
export type BatchResponseModel = InstanceOf<typeof BatchResponseModel>;
export const batchResponseModelFromJson = listDecoder(BatchResponseModel);

/** One check-in of a person's history. */
export const AttendanceLogResponse = defineRecord('AttendanceLogResponse', {
  log_date: text,
  status: text,
  log_time: text,
});
export type AttendanceLogResponse = InstanceOf<typeof AttendanceLogResponse>;
export const myAttendanceLogResponseModelFromJson = listDecoder(AttendanceLogResponse);

/** One row of today's check-ins; a staff user's row carries trainer keys instead. */
export const TodayLogResponse = defineRecord('TodayLogResponse', {
  id: text,
  mem_id: text.or('trainer_id'),
  mem_name: text.or('trainer_name'),
  image: anyJson.def(''),
  contact: text.or('cell_phone'),
  join_date: text,
  expiry_date: text,
  type: text,
  /** Holds "-" once the plan has expired. */
  expired_in: text,
  in_time: text,
  out_time: text,
  prefix_name: text,
});
export type TodayLogResponse = InstanceOf<typeof TodayLogResponse>;
export const tLogResponseModelFromJson = listDecoder(TodayLogResponse);

const measureText = text.def('');

/** One measurement row; picture names are read under "/upload/measure/". */
export const View_measure = defineRecord('View_measure', {
  id: measureText,
  gym_id: measureText,
  date: measureText,
  member_id: measureText,
  member_name: measureText,
  mem_id: measureText,
  program_id: measureText,
  start_date: measureText,
  expiry_date: measureText,
  height: measureText,
  weight: measureText,
  neck: measureText,
  shoulder: measureText,
  chest: measureText,
  waist: measureText,
  hip: measureText,
  thigh: measureText,
  arms: measureText,
  thighs: measureText,
  calves: measureText,
  forearm: measureText,
  midarm: measureText,
  fat: measureText,
  lean: measureText,
  r_arm: measureText,
  l_arm: measureText,
  navel_point: measureText,
  l_navel_point: measureText,
  thing_r: measureText,
  thing_l: measureText,
  r_calves: measureText,
  l_calves: measureText,
  bmi: measureText,
  trainer: measureText,
  bmr: measureText,
  age: measureText,
  body_age: measureText,
  goal: measureText,
  rm_calories: measureText,
  upper_abs: measureText,
  visceral_fat: measureText,
  next_measure: measureText,
  current_pic: measureText,
  measure_pic: measureText,
  duration: measureText,
  notes: measureText,
  log_by: measureText,
  trash: text,
});
export type View_measure = InstanceOf<typeof View_measure>;

/** A member with his or her measurement rows (`view_measure` absent when the reply has none). */
export const MeasureResponse = defineRecord('MeasureResponse', {
  id: text,
  member_id: text,
  mem_id: text,
  member_name: text,
  date: text,
  program_id: text,
  gym_id: text,
  view_measure: listOf(() => View_measure).omitIfAbsent(),
  prefix: text.def(''),
});
export type MeasureResponse = InstanceOf<typeof MeasureResponse>;
export const myMeasurementResponseModelFromJson = listDecoder(MeasureResponse);

/** One gym plan of a member; `id` is the plan entry a check-in is made on. */
export const MyPlanResponse = defineRecord(
  'MyPlanResponse',
  {
    id: reqText,
    plan_name: reqText,
    start_date: reqText,
    end_date: reqText,
    tax_amount: reqText,
    plan_amount: reqText,
    paid_amount: reqText,
    discount_amount: reqText,
    enrollment_fee: reqText.def('0'),
    invoice_no: reqText,
    plan_id: reqText,
    /** "1" when the plan amount includes the tax. */
    tax_include: reqText.def(''),
    pass_left: reqInt.def(0),
  },
  { strict: true },
);
export type MyPlanResponse = InstanceOf<typeof MyPlanResponse>;
export const myPlanListResponseModelFromJson = listDecoder(MyPlanResponse);

/** One personal-training or add-on plan of a member; `entry_id` is the plan entry checked in on. */
export const PlanPtResponseModel = defineRecord('PlanPtResponseModel', {
  id: text,
  entry_id: text,
  plan_name: text,
  start_date: text,
  end_date: text,
  tax_amount: text,
  paid_amount: text,
  discount_amount: text,
  invoice_no: text,
  plan_id: text,
  gym_id: text,
  trainer_id: text,
  pass_left: int,
  plan_amount: text,
  tax_include: text,
  due_amount: text,
  trainer_name: text,
  tp_id: text,
});
export type PlanPtResponseModel = InstanceOf<typeof PlanPtResponseModel>;
export const planptResponseModelFromJson = listDecoder(PlanPtResponseModel);

/** One class booking of a member. */
export const PlanClassResponseModel = defineRecord('PlanClassResponseModel', {
  id: text,
  gym_id: text,
  class_id: text,
  mem_id: text,
  name: text,
  email: text,
  phone: text,
  notes: anyJson,
  approve: text,
  payment: text,
  pay_mode: text,
  ...paymentDetailFields,
  date_time: text,
  log_by: text,
  edit_by: anyJson,
  trash: text,
  class_name: text,
});
export type PlanClassResponseModel = InstanceOf<typeof PlanClassResponseModel>;
export const planclassResponseModelFromJson = listDecoder(PlanClassResponseModel);
