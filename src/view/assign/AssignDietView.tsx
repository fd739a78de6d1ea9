/** Which diet chart (by its name) is assigned to which member. */
import { assignCalls } from '../../api/calls/assign';
import { tr } from '../../i18n';
import type { AssignDietResponse } from '../../model/response';
import { AssignmentList, type AssignmentListSettings } from './AssignmentList';

/**
 * A function rather than a constant, so each tr() text is looked up when the screen renders and
 * not once when the module loads.
 */
const settings = (): AssignmentListSettings<AssignDietResponse> => ({
  title: tr('lang_assign_diet'),
  addLabel: tr('lang_assign_diet'),
  keys: { add: 'add_assdiet', edit: 'edit_assdiet', delete: 'delete_assdiet' },
  load: assignCalls.diets,
  // For a diet row, category holds the chart's name, so the same field serves as the card title
  // and as the picked text in itemOf.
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
  // The chart is sent by name (item.text). The last id is the assignment's own: an edit of row "7"
  // sends "7", an add sends "" because no record exists yet.
  send: (mode, row, member, item) => assignCalls.assignDiet(member.id, item.text, mode === 'edit' ? (row?.id ?? '') : '', mode),
  deleteTexts: (a) => ({
    title: `${tr('lang_delete')}?`,
    message: `${tr('lang_deltheassigndiet ')}${a.member_name ?? ''} ?`,
    yes: tr('lang_org_auto_sms_yes'),
    no: tr('lang_org_auto_sms_no'),
  }),
  // Deletes by the assignment's id, not the member's.
  remove: (a) => assignCalls.removeDiet(a.id ?? ''),
  testId: 'assign-diet',
});

export default function AssignDietView() {
  return <AssignmentList s={settings()} />;
}
