/** The exercise plan form's fields and checks. */
import { workoutDetails, type VideoRow } from '../../model/request';
import { rowHasSeparator } from './videos';

export interface ExerciseFields {
  categoryId: string;
  workout: string;
  videosOn: boolean;
  rows: VideoRow[];
}

/** The workout text of an edited plan: its stored HTML and the plain text the field opened with. */
export interface StoredWorkout {
  html: string;
  text: string;
}

/** The key of the first refusal, or null. */
export function exerciseRefusal(f: ExerciseFields): string | null {
  if (f.categoryId === '') return 'lang_entercatname';
  if (f.videosOn && f.rows.some(rowHasSeparator)) return 'lang_videoseparator';
  if (!f.videosOn && f.workout.trim() === '') return 'lang_enterworkout';
  if (f.videosOn && workoutDetails(f.rows, true).trim() === '') return 'lang_entervideodetails';
  return null;
}

/** The workout text to send: the stored HTML while the field still holds the text it opened with. */
export function workoutToSend(text: string, stored: StoredWorkout | null): string {
  return stored && text === stored.text ? stored.html : text.trim();
}
