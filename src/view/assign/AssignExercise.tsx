/** Which exercise plan (by its category) is assigned to which member. */
import { HomeWebService } from '../../api/HomeWebService';
import { RequestWebService } from '../../api/RequestWebService';
import { tr } from '../../i18n';
import { AddAssignWorkoutModel, BannerModel, DeletePlanModel } from '../../model/request';
import type { AssignWorkoutResponse } from '../../model/response';
import { AssignmentList, type AssignmentListSettings } from './AssignmentList';

const settings = (): AssignmentListSettings<AssignWorkoutResponse> => ({
  title: tr('lang_assignexercise'),
  addLabel: tr('lang_assign_exercise'),
  keys: { add: 'add_assworkout', edit: 'edit_assworkout', delete: 'del_assworkout' },
  load: (k) => new HomeWebService().getAllWorkoutAssignedList(BannerModel.create({ org_id: k.orgId, gymid: k.gymId })),
  itemName: (a) => a.category_name ?? '',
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
  send: (k, mode, row, member, item) =>
    new RequestWebService().addAssignWorkout(
      AddAssignWorkoutModel.create({ edit: mode === 'edit' ? (row?.id ?? '') : '', member_id: member.id, category: item.id, org_id: k.orgId, log_by: k.userId, gymid: k.gymId }),
      mode,
    ),
  deleteTexts: (a) => ({ title: `${tr('lang_delete')}?`, message: `${tr('lang_alertworkoutdel ')}${a.member_name ?? ''} ?`, yes: tr('lang_alert_yes'), no: tr('lang_alert_no') }),
  remove: (k, a) => new RequestWebService().deleteAssignedWorkout(DeletePlanModel.create({ delete: a.id ?? '', log_by: k.userId, gymid: k.gymId })),
  testId: 'assign-exercise',
});

export default function AssignExercise() {
  return <AssignmentList s={settings()} />;
}
