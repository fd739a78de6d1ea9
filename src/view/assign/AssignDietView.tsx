/** Which diet chart (by its name) is assigned to which member. */
import { HomeWebService } from '../../api/HomeWebService';
import { RequestWebService } from '../../api/RequestWebService';
import { tr } from '../../i18n';
import { AddAssignDietModel, BannerModel, DeletePlanModel } from '../../model/request';
import type { AssignDietResponse } from '../../model/response';
import { AssignmentList, type AssignmentListSettings } from './AssignmentList';

const settings = (): AssignmentListSettings<AssignDietResponse> => ({
  title: tr('lang_assign_diet'),
  addLabel: tr('lang_assign_diet'),
  keys: { add: 'add_assdiet', edit: 'edit_assdiet', delete: 'delete_assdiet' },
  load: (k) => new HomeWebService().getAllDietAssignedList(BannerModel.create({ org_id: k.orgId, gymid: k.gymId })),
  itemName: (a) => a.category ?? '',
  // A diet assignment names its chart; the chart's id is never sent.
  itemOf: (a) => ({ text: a.category ?? '', id: '' }),
  sheet: {
    title: tr('lang_assign_diet_plan'),
    memberLabel: tr('lang_capmemename'),
    itemLabel: tr('lang_diet_category'),
    memberPlaceholder: 'Select Member',
    itemPlaceholder: 'Select Diet',
    memberPickerTitle: 'Select Member',
    itemKind: 'diet',
    itemPickerTitle: 'Diet Category',
    noMember: tr('lang_selectmember'),
    noItem: tr('lang_selectdiet'),
    submitLabel: tr('lang_org_submit'),
  },
  send: (k, mode, row, member, item) =>
    new RequestWebService().addAssignDiet(
      AddAssignDietModel.create({ member_id: member.id, category: item.text, org_id: k.orgId, log_by: k.userId, gymid: k.gymId, edit: mode === 'edit' ? (row?.id ?? '') : '' }),
      mode,
    ),
  deleteTexts: (a) => ({ title: `${tr('lang_delete')}?`, message: `${tr('lang_deltheassigndiet ')}${a.member_name ?? ''} ?`, yes: tr('lang_org_auto_sms_yes'), no: tr('lang_org_auto_sms_no') }),
  remove: (k, a) => new RequestWebService().deleteAssignDiet(DeletePlanModel.create({ delete: a.id ?? '', log_by: k.userId, gymid: k.gymId })),
  testId: 'assign-diet',
});

export default function AssignDietView() {
  return <AssignmentList s={settings()} />;
}
