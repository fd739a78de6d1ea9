import type { ManageExerciseCatResponse, ManageExerciseReponse } from '../../model/response';

/** "add": a new category; "edit": the category of a list card. */
export type ExerciseCategoryArgs = { arg: 'add'; data?: null } | { arg: 'edit'; data: ManageExerciseCatResponse };
/** "add": a new exercise plan; "edit": the plan of a list card. */
export type ExercisePlanArgs = { arg: 'add'; data?: null } | { arg: 'edit'; data: ManageExerciseReponse };

export const loaders = {
  '/manageExerciseCategory': () => import('./ManageExerciseCatView'),
  '/addExerciseCategory': () => import('./AddExerciseCategory'),
  '/managePlanExercise': () => import('./ManagePlanExercise'),
  '/addExercise': () => import('./AddExerciseView'),
};
