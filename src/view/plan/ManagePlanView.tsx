/** The membership plans: assigned to the selected branch, or withheld. */
import { NavigationService } from '../../appConstant/NavigationService';
import { planCalls } from '../../api/calls/plans';
import { AssignedListScreen, LabelValue, type AssignedListSettings } from '../../helper/AssignedList';
import { tr } from '../../i18n';
import type { PlanResponseModel } from '../../model/response';

/**
 * A function and not a constant, so the labels are translated when the page renders; a constant
 * would keep the language in force when the module was loaded.
 */
const settings = (): AssignedListSettings<PlanResponseModel> => ({
  title: tr('lang_manage_plan'),
  addLabel: tr('lang_add_plan'),
  // Editing needs a row; without one the blank add form opens. The row itself travels as the
  // route's data, so AddPlanView fills its fields from the card's values without fetching the plan
  // again.
  openForm: (mode, row) =>
    void (mode === 'edit' && row
      ? NavigationService.instance.navigateToArgVal('/addPlan', 'edit', row)
      : NavigationService.instance.navigateToArgVal('/addPlan', 'add', null)),
  table: 'plan',
  keys: { add: 'add_plan', edit: 'edit_plan', delete: 'delete_plan' },
  withoutKey: 'hide',
  loader: 'top',
  kindLabels: [tr('lang_user_assigned'), tr('lang_withhold')],
  emptyToast: { assign: tr('lang_noplanfound'), hold: tr('lang_noplanfound') },
  loaders: { assigned: () => planCalls.plans(), withheld: () => planCalls.heldPlans() },
  deleteRow: (p) => planCalls.deletePlan(p.id ?? ''),
  deleteTexts: (p) => ({
    title: `${tr('lang_delete')}?`,
    message: `${tr('lang_roledelete_alert ')}${p.plan_name ?? ''} ?`,
    yes: tr('lang_org_auto_sms_yes'),
    no: tr('lang_org_auto_sms_no'),
  }),
  rowId: (p) => p.id ?? '',
  // The branch ids come from gym_id, while the card prints the names from gym_names, so the two
  // depend on separate fields of the record.
  rowBranches: (p) => p.gym_id ?? '',
  rowName: (p) => p.plan_name ?? '',
  // The icons arrive ready-made from the list screen; the card merely decides that they stand
  // beside the branch names.
  renderCard: (p, icons) => (
    <>
      <LabelValue label={tr('lang_plan_name')} value={p.plan_name} />
      <LabelValue label={tr('lang_plan_type')} value={p.type} />
      <LabelValue label={tr('lang_amount')} value={p.price} />
      <LabelValue label={tr('lang_duration')} value={p.duo} />
      <LabelValue label={tr('lang_description')} value={p.description} />
      <p className="lc-c lc-mt">{tr('lang_assign_gym')}</p>
      <div className="lc-flex lc-foot">
        <p className="lc-grow lc-wrap" data-testid="card-branches">
          {p.gym_names ?? ''}
        </p>
        {icons}
      </div>
    </>
  ),
  rowHeight: 240,
  testId: 'plan-list',
});

export default function ManagePlanView() {
  // Each render builds a new settings object, so its identity says nothing about whether a setting
  // changed.
  return <AssignedListScreen settings={settings()} />;
}
