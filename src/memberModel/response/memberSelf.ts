import { anyJson, defineRecord, listDecoder, reqText, text, type InstanceOf } from '../../model/record';

/** The member's batch; `id` "0" means no batch. */
export const MyBatchResponseModel = defineRecord('MyBatchResponseModel', {
  id: text.def('0'),
  batch: text.def(''),
  b_limit: text.def(''),
  /** "HH:mm:ss". */
  from_time: text.def(''),
  to_time: text.def(''),
  /** Hours of notice a batch change needs. */
  batch_change: text.def(''),
});
export type MyBatchResponseModel = InstanceOf<typeof MyBatchResponseModel>;
export const myBatchResponseModelFromJson = listDecoder(MyBatchResponseModel);

/** One payment reminder of the member. */
export const ReminderResponse = defineRecord(
  'ReminderResponse',
  {
    entry_date: reqText,
    reminder_date: reqText,
    due_amount: reqText,
    member_id: reqText,
    member_type: reqText,
  },
  { strict: true },
);
export type ReminderResponse = InstanceOf<typeof ReminderResponse>;
export const reminderListResponseModelFromJson = listDecoder(ReminderResponse);

/**
 * One workout assigned to the member. `workout_digital` is a file under
 * "/upload/workout/"; `category_details` is HTML and `urlDetails` the video
 * ids joined with ",", both as any JSON value.
 */
export const MyWorkoutResponse = defineRecord(
  'MyWorkoutResponse',
  {
    id: reqText,
    gym_id: reqText,
    member_id: reqText,
    category: reqText,
    workout: reqText,
    log_by: reqText.def(''),
    date: reqText,
    trash: reqText,
    member_name: reqText,
    category_name: reqText,
    workout_digital: reqText.def(''),
    category_details: anyJson,
    urlDetails: anyJson,
  },
  { strict: true },
);
export type MyWorkoutResponse = InstanceOf<typeof MyWorkoutResponse>;
export const myWorkoutResponseModelFromJson = listDecoder(MyWorkoutResponse);

/**
 * The member's diet chart: eight meal slots (slot 1 unnumbered), of which
 * slots 7 and 8 may hold any JSON value. `diet_digital` is a file under
 * "/upload/diet/"; `diet_desc` is HTML.
 */
export const MyDietResponse = defineRecord(
  'MyDietResponse',
  {
    id: reqText,
    category: reqText,
    date: reqText,
    time2: reqText,
    qty2: reqText,
    food2: reqText,
    time3: reqText,
    qty3: reqText,
    food3: reqText,
    time4: reqText,
    qty4: reqText,
    food4: reqText,
    time5: reqText,
    qty5: reqText,
    food5: reqText,
    diet_name: reqText,
    time: reqText,
    qty: reqText,
    food: reqText,
    time6: reqText,
    qty6: reqText,
    food6: reqText,
    time7: anyJson,
    qty7: anyJson,
    food7: anyJson,
    time8: anyJson,
    qty8: anyJson,
    food8: anyJson,
    comments: reqText,
    prescribed: reqText,
    diet_digital: reqText.def(''),
    diet_desc: reqText.def(''),
  },
  { strict: true, readers: { dietDescription: 'diet_desc' } },
);
export type MyDietResponse = InstanceOf<typeof MyDietResponse>;
export const myDietResponseModelFromJson = listDecoder(MyDietResponse);

/** One check-in of the member. */
export const LogResponse = defineRecord(
  'LogResponse',
  {
    id: reqText,
    status: reqText,
    log_date: reqText,
    log_time: reqText,
  },
  { strict: true },
);
export type LogResponse = InstanceOf<typeof LogResponse>;
export const logResponseModelFromJson = listDecoder(LogResponse);
