import { alwaysEmpty, defineRequest, field, type RequestOf } from '../record';

/** An exercise category, added or edited (`edit` the category's id). */
export const AddExerciseRequest = defineRequest('AddExerciseRequest', {
  workout_cat: field,
  log_by: field,
  edit: field,
  gymid: field,
});
export type AddExerciseRequest = RequestOf<typeof AddExerciseRequest>;

/** Deletes an exercise category; `log_by` comes first. */
export const DeleteExercise = defineRequest('DeleteExercise', {
  log_by: field,
  delete: field,
  gymid: field,
});
export type DeleteExercise = RequestOf<typeof DeleteExercise>;

/**
 * An exercise plan. `edit` and `workout_name` carry the plan's category id
 * (the key by which a plan is edited and deleted); `details` holds the video
 * rows as built by `workoutDetails`.
 */
export const AddWorkoutModel = defineRequest('AddWorkoutModel', {
  edit: field,
  workout_name: field,
  workout_digital: alwaysEmpty,
  workout: field,
  details: field,
  org_id: field,
  log_by: field,
  gymid: field,
});
export type AddWorkoutModel = RequestOf<typeof AddWorkoutModel>;

/**
 * Deletes an exercise plan by its category (`delete`), in one branch: the
 * branch follows the usual three keys, since one category has a plan in
 * every branch that uses it.
 */
export const DeleteWorkoutModel = defineRequest('DeleteWorkoutModel', {
  delete: field,
  log_by: field,
  gymid: field,
  org_id: field,
});
export type DeleteWorkoutModel = RequestOf<typeof DeleteWorkoutModel>;

/** One video row of the exercise-plan form. */
export interface VideoRow {
  title: string;
  /** The video's id on the video site. */
  url: string;
  description: string;
}

/** The characters that separate the parts of a row and the rows of `details`. */
const SEPARATORS = /[~,]/g;

/**
 * The `details` value of an exercise plan: each row whose title and video id
 * are not blank as "title,id,description", every part trimmed, rows joined
 * with "~"; empty when the video option is off or no row qualifies. A "," or
 * "~" typed inside a part is removed, so a row can never split into two or
 * shift its parts.
 */
export function workoutDetails(rows: readonly VideoRow[], videosOn: boolean): string {
  if (!videosOn) return '';
  const clean = (s: string) => s.replace(SEPARATORS, '').trim();
  return rows
    .map((r) => ({ title: clean(r.title), url: clean(r.url), description: clean(r.description) }))
    .filter((r) => r.title !== '' && r.url !== '')
    .map((r) => `${r.title},${r.url},${r.description}`)
    .join('~');
}
