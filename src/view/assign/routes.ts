/**
 * Maps each assignment path to a dynamic import, so a screen's module is requested only when its
 * loader is called.
 */
export const loaders = {
  '/assignExercise': () => import('./AssignExercise'),
  '/assignDiet': () => import('./AssignDietView'),
};
