/** The exercise categories: in use by the selected branch, or withheld. */
import { NavigationService } from '../../appConstant/NavigationService';
import { exerciseCalls } from '../../api/calls/exercise';
import { AssignedListScreen, LabelValue, type AssignedListSettings } from '../../helper/AssignedList';
import { tr } from '../../i18n';
import type { ManageExerciseCatResponse } from '../../model/response';

/**
 * A function and not a constant, so the tr texts are looked up on each render of the screen and
 * not once when the module loads.
 */
const settings = (): AssignedListSettings<ManageExerciseCatResponse> => ({
  title: tr('lang_exercise_categorysmall'),
  addLabel: tr('lang_add_exercise_category'),
  // Edit needs a row to fill the form; without one the form opens for an add.
  openForm: (mode, row) =>
    void (mode === 'edit' && row
      ? NavigationService.instance.navigateToArgVal('/addExerciseCategory', 'edit', row)
      : NavigationService.instance.navigateToArgVal('/addExerciseCategory', 'add', null)),
  table: 'workout_cat',
  keys: { add: 'add_workout_cate', edit: 'edit_workout_cate', delete: 'delete_workout_cate' },
  withoutKey: 'refuse',
  loader: 'body',
  kindLabels: [tr('lang_user_assigned'), tr('lang_withhold')],
  emptyToast: { hold: tr('lang_noresultfound') },
  loaders: { assigned: () => exerciseCalls.categories(), withheld: () => exerciseCalls.heldCategories() },
  // Here and in rowId, a category without an id yields "".
  deleteRow: (c) => exerciseCalls.deleteCategory(c.id ?? ''),
  deleteTexts: (c) => ({
    title: `${tr('lang_delete')}?`,
    message: `${tr('lang_roledelete_alert ')}${c.workout_cat ?? ''} ?`,
    yes: tr('lang_alert_yes'),
    no: tr('lang_alert_no'),
  }),
  rowId: (c) => c.id ?? '',
  // The branch ids go to the list helper, while the card prints the readable gym_names.
  rowBranches: (c) => c.gym_id ?? '',
  rowName: (c) => c.workout_cat ?? '',
  // The edit and other controls come ready-made from the list helper as icons; the card only
  // places them beside the name.
  renderCard: (c, icons) => (
    <>
      <div className="lc-flex lc-mid">
        <div className="lc-grow">
          <LabelValue label={tr('lang_category_name')} value={c.workout_cat} />
        </div>
        {icons}
      </div>
      <p className="lc-c lc-f13">{tr('lang_assign_gymmem')}</p>
      <p className="lc-wrap" data-testid="card-branches">
        {c.gym_names ?? ''}
      </p>
    </>
  ),
  testId: 'exercise-category-list',
});

/**
 * Supplies settings only; loading, switching between the two lists and deleting are left to
 * AssignedListScreen.
 */
export default function ManageExerciseCatView() {
  return <AssignedListScreen settings={settings()} />;
}
