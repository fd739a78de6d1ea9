import type { View_measure } from '../../model/response';

/** A new record, or a record of the list's sheet being edited. */
export type MeasurementFormArgs = { arg: 'add'; data?: null } | { arg: 'edit'; data: View_measure };

export const loaders = {
  '/measurementManage': () => import('./MeasurementView'),
  '/addMeasurement': () => import('./AddMeasurementView'),
};
