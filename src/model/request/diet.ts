import { alwaysEmpty, defineRequest, field, type RequestOf } from '../record';

/** A diet chart of six rows (row 1 unnumbered), added or edited (`edit` the diet's id). */
export const AddDietModel = defineRequest('AddDietModel', {
  edit: field,
  diet_name: field,
  diet_digital: alwaysEmpty,
  time: field,
  qty: field,
  food: field,
  time2: field,
  qty2: field,
  food2: field,
  time3: field,
  qty3: field,
  food3: field,
  time4: field,
  qty4: field,
  food4: field,
  time5: field,
  qty5: field,
  food5: field,
  time6: field,
  qty6: field,
  food6: field,
  comments: field,
  prescribed: field,
  /** The edited diet's own branch (`gym_id`), or the selected branch when adding. */
  org_id: field,
  log_by: field,
  gymid: field,
});
export type AddDietModel = RequestOf<typeof AddDietModel>;

/** Assigns a diet, by name (`category`), to a member; `edit` comes last. */
export const AddAssignDietModel = defineRequest('AddAssignDietModel', {
  member_id: field,
  category: field,
  org_id: field,
  log_by: field,
  gymid: field,
  edit: field,
});
export type AddAssignDietModel = RequestOf<typeof AddAssignDietModel>;

/** Assigns an exercise plan, by its category, to a member; `edit` comes first. */
export const AddAssignWorkoutModel = defineRequest('AddAssignWorkoutModel', {
  edit: field,
  member_id: field,
  category: field,
  workout: alwaysEmpty,
  org_id: field,
  log_by: field,
  gymid: field,
});
export type AddAssignWorkoutModel = RequestOf<typeof AddAssignWorkoutModel>;
