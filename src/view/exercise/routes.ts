export const loaders = {
  '/manageExerciseCategory': () => import('./ManageExerciseCatView'),
  '/managePlanExercise': () => import('./ManagePlanExercise'),
};
