export const loaders = {
  '/manageExerciseCategory': () => import('./ManageExerciseCatView'),
  '/addExerciseCategory': () => import('./AddExerciseCategory'),
  '/managePlanExercise': () => import('./ManagePlanExercise'),
  '/addExercise': () => import('./AddExerciseView'),
};
