/** Which exercise plan (by its category) is assigned to which member. */
import { assignCalls } from '../../api/calls/assign';
import { tr } from '../../i18n';
import type { AssignWorkoutResponse } from '../../model/response';
import { AssignmentList, type AssignmentListSettings } from './AssignmentList';

/**
 * Called on each render, so the tr() texts are read at that time and not at module load.
 */
const settings = (): AssignmentListSettings<AssignWorkoutResponse> => ({
  title: tr('lang_assignexercise'),
  addLabel: tr('lang_assign_exercise'),
  keys: { add: 'add_assworkout', edit: 'edit_assworkout', delete: 'del_assworkout' },
  load: assignCalls.workouts,
  // Two fields describe the plan here: category_name is the text to show, category is the id to
  // send.
  itemName: (a) => a.category_name ?? '',
  // The id must be filled in as well as the text, because send passes on item.id alone; the text
  // serves only for display.
  itemOf: (a) => ({ text: a.category_name ?? '', id: a.category ?? '' }),
  sheet: {
    title: tr('lang_assign_exercise_plan'),
    memberLabel: tr('lang_capmemename'),
    itemLabel: tr('lang_exercise_category'),
    memberPlaceholder: 'Select Member',
    itemPlaceholder: 'Select Workout',
    memberPickerTitle: 'Live Member',
    itemKind: 'exercise',
    itemPickerTitle: 'Exercise Category',
    noMember: tr('lang_selectmember'),
    noItem: tr('lang_selectexercise'),
    submitLabel: tr('lang_org_submit'),
  },
  // Takes the plan's id, where the diet screen sends the chart's name. The third argument is the
  // assignment being changed, and it is "" for an add, where row is null.
  send: (mode, row, member, item) => assignCalls.assignWorkout(member.id, item.id, mode === 'edit' ? (row?.id ?? '') : '', mode),
  deleteTexts: (a) => ({
    title: `${tr('lang_delete')}?`,
    message: `${tr('lang_alertworkoutdel ')}${a.member_name ?? ''} ?`,
    yes: tr('lang_alert_yes'),
    no: tr('lang_alert_no'),
  }),
  // The id is that of the assignment row, not of the plan (category) or the member.
  remove: (a) => assignCalls.removeWorkout(a.id ?? ''),
  testId: 'assign-exercise',
});

export default function AssignExercise() {
  return <AssignmentList s={settings()} />;
}
