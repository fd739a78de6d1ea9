import type { ManageDietResponse } from '../../model/response';

/** A new chart, or the chart of a list card being edited. */
export type DietFormArgs = { arg: 'add'; data: null } | { arg: 'edit'; data: ManageDietResponse };

export const loaders = {
  '/manageDiet': () => import('./ManageDietView'),
  '/addDiet': () => import('./AddDietView'),
};
