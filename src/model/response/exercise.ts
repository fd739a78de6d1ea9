import { anyJson, bool, defineRecord, listDecoder, listOf, text, type InstanceOf } from '../record';

/** The first thirteen keys, shared by an exercise plan and its video rows. */
const planKeys = {
  id: text,
  gym_id: text,
  date: text,
  workout_digital: anyJson,
  workout_name: text,
  membership: anyJson,
  workout: text,
  title: text,
  url: text,
  type: anyJson,
  discription: text,
  log_by: text,
  trash: text,
};

/** One video row of an exercise plan: `title`, `url` (the video's id) and `discription`. */
export const Items = defineRecord('Items', planKeys);
export type Items = InstanceOf<typeof Items>;

/**
 * An exercise plan. `workout_name` is the id of its category and the key by
 * which the plan is edited and deleted; `workout` is HTML; `items` is always
 * a list.
 */
export const ManageExerciseReponse = defineRecord('ManageExerciseReponse', {
  ...planKeys,
  workout_namee: text,
  error: bool,
  items: listOf(() => Items).def([]),
});
export type ManageExerciseReponse = InstanceOf<typeof ManageExerciseReponse>;
export const exerciseResponseModelFromJson = listDecoder(ManageExerciseReponse);

/** An exercise category (`logby` is the service's own spelling). */
export const ManageExerciseCatResponse = defineRecord('ManageExerciseCatResponse', {
  id: text,
  gym_id: text.def(''),
  workout_cat: text,
  logby: text,
  trash: text,
  gym_names: text.def(''),
});
export type ManageExerciseCatResponse = InstanceOf<typeof ManageExerciseCatResponse>;
export const exerciseCatResponseModelFromJson = listDecoder(ManageExerciseCatResponse);
