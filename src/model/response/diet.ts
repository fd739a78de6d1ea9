import { anyJson, defineRecord, listDecoder, text, type InstanceOf } from '../record';

/**
 * A diet chart of the club. Rows 2 to 5 come before the name, then row 1
 * (unnumbered keys), row 6, and rows 7 and 8 as any JSON value.
 */
export const ManageDietResponse = defineRecord('ManageDietResponse', {
  id: text,
  /** The branch the chart belongs to. */
  gym_id: text,
  /** An attached file's name, empty when there is none. */
  diet_digital: text.def(''),
  time2: text,
  qty2: text,
  food2: text,
  time3: text,
  qty3: text,
  food3: text,
  time4: text,
  qty4: text,
  food4: text,
  time5: text,
  qty5: text,
  food5: text,
  date: text,
  diet_name: text,
  diet_desc: text,
  time: text,
  qty: text,
  food: text,
  time6: text,
  qty6: text,
  food6: text,
  time7: anyJson,
  qty7: anyJson,
  food7: anyJson,
  time8: anyJson,
  qty8: anyJson,
  food8: anyJson,
  comments: text,
  prescribed: text,
  log_by: text,
  trash: text,
});
export type ManageDietResponse = InstanceOf<typeof ManageDietResponse>;
export const dietResponseModelFromJson = listDecoder(ManageDietResponse);

/** A diet assigned to a member; `category` is the diet's name. */
export const AssignDietResponse = defineRecord('AssignDietResponse', {
  id: text,
  member_id: text,
  category: text,
  date: text,
  gym_id: text,
  muid: text,
  trash: text,
  member_name: text.def(''),
  cell_phone: text,
});
export type AssignDietResponse = InstanceOf<typeof AssignDietResponse>;
export const assignedDietResponseModelFromJson = listDecoder(AssignDietResponse);

/** An exercise plan assigned to a member, by its category (`category_name` for display). */
export const AssignWorkoutResponse = defineRecord('AssignWorkoutResponse', {
  id: text,
  gym_id: text,
  member_id: text,
  category: text,
  workout: text,
  log_by: anyJson,
  date: text,
  trash: text,
  category_name: text,
  member_name: text,
});
export type AssignWorkoutResponse = InstanceOf<typeof AssignWorkoutResponse>;
export const assignedWorkoutResponseModelFromJson = listDecoder(AssignWorkoutResponse);
