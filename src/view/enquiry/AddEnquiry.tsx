/**
 * Records a new enquiry or edits one: date, name, mobile, address, customer
 * category, enquiry type, plan, description and follow-up date. Choices are
 * kept by id, so an edit saved before its lists arrive keeps them.
 */
import { useState } from 'react';
import { enquiryCalls } from '../../api/calls/enquiry';
import { planCalls } from '../../api/calls/plans';
import type { CustCatResponseModel, EnqTypeResponseModel, PlanResponseModel } from '../../model/response';
import { NavigationService } from '../../appConstant/NavigationService';
import { useSession } from '../../appConstant/session';
import { showAck } from '../../helper/errors';
import { DateText, EditText, IdPicker, RANGES } from '../../helper/fields';
import { FormScaffold, useSubmit } from '../../helper/form';
import { useLoad } from '../../helper/useLoad';
import { todayText } from '../../helper/period';
import { idOptions } from '../report/tables/reportLogic';
import { useRouteArgs } from '../../navigation/Navigator';
import { enquiryFields, enquiryRefusal, planRow, type EnquiryForm } from './enquiryLogic';

/** The ids of a list once it has arrived; null while it loads or after it failed. */
function loadedIds<T extends { id?: string | null }>(l: { data: T[]; loading: boolean; error: unknown }): string[] | null {
  // Null and an empty array differ: [] is a list that arrived without rows, null one whose ids are
  // not known. Only with that difference can the save tell a choice that is absent from its list
  // from one that cannot be checked yet. A row without an id counts as ''.
  return l.loading || l.error ? null : l.data.map((r) => r.id ?? '');
}

/**
 * The enquiry fills the form once, three lists fill the pickers as they arrive, and the save
 * combines both. A result of true tells the calling screen to read its list again.
 */
export default function AddEnquiry() {
  const session = useSession();
  const args = useRouteArgs('/addEnquiry');
  // Null stands for a new enquiry, including an edit that came without data; the title, the
  // starting values and the save all go by this one value.
  const edited = args.arg === 'edit' ? (args.data ?? null) : null;
  // Several fields change name on the way in: number becomes mobile, ientry the description and
  // package the plan id. Today's date fills in only for null or undefined, so an enquiry stored
  // with an empty date keeps it empty. The follow-up date gets no such default.
  const [form, setForm] = useState<EnquiryForm>(() => ({
    date: edited?.date ?? todayText(),
    name: edited?.name ?? '',
    mobile: edited?.number ?? '',
    address: edited?.address ?? '',
    description: edited?.ientry ?? '',
    followUp: edited?.ifollowup ?? '',
    categoryId: edited?.icust_type ?? '',
    typeId: edited?.iinq_type ?? '',
    planId: edited?.package ?? '',
  }));
  // Merges a partial change into the latest state: set({ typeId: '3' }) leaves the other eight
  // fields alone.
  const set = (patch: Partial<EnquiryForm>) => setForm((f) => ({ ...f, ...patch }));
  // The three lists load independently, and the form does not wait for them: a slow or failed one
  // leaves its own picker without options while the remaining fields can be filled in.
  const categories = useLoad(() => enquiryCalls.categories(), [], [] as CustCatResponseModel[]);
  const types = useLoad(() => enquiryCalls.types(), [], [] as EnqTypeResponseModel[]);
  const plans = useLoad(() => planCalls.plans(), [], [] as PlanResponseModel[]);

  const { busy, submit } = useSubmit(
    async () => {
      // Each list is judged on its own at the moment of saving. If the categories failed and the
      // rest arrived, enquiryFields gets null for categories and real ids for types and plans. The
      // original enquiry goes along so that its values are at hand for such a case.
      const fields = enquiryFields(form, edited, { categories: loadedIds(categories), types: loadedIds(types), plans: loadedIds(plans) }, session);
      const ack = await enquiryCalls.save(fields);
      // ManageEnquiryView waits for exactly this true before it reloads. When the answer is not
      // accepted the form stays open with everything typed.
      if (showAck(ack)) NavigationService.instance.goBack(true);
    },
    () => enquiryRefusal(form),
  );

  // The pickers store the id and not the shown text, so a choice in the form does not depend on
  // its list having arrived.
  return (
    <FormScaffold title={edited ? 'lang_edit_enquiry' : 'lang_add_enquiry'} busy={busy} onSubmit={submit} testId="enquiry-form">
      <DateText label="lang_date" value={form.date} onChange={(date) => set({ date })} range={RANGES.general} testId="enquiry-date" />
      <EditText label="lang_member_name" value={form.name} onChange={(name) => set({ name })} keyboard="name" testId="enquiry-name" />
      <EditText label="lang_mobile_no" value={form.mobile} onChange={(mobile) => set({ mobile })} keyboard="phone" testId="enquiry-mobile" />
      <EditText label="lang_org_address" value={form.address} onChange={(address) => set({ address })} testId="enquiry-address" />
      <IdPicker
        label="lang_customer_category"
        none="Select Category"
        options={idOptions(
          categories.data,
          (c) => c.id,
          (c) => c.cust_cat,
        )}
        value={form.categoryId}
        onPick={(categoryId) => set({ categoryId })}
        testId="enquiry-category"
      />
      <IdPicker
        label="lang_enquiry_type"
        none="Select Type"
        options={idOptions(
          types.data,
          (c) => c.id,
          (c) => c.inq_type,
        )}
        value={form.typeId}
        onPick={(typeId) => set({ typeId })}
        testId="enquiry-type"
      />
      <IdPicker
        label="lang_plan"
        none="Select Plan"
        options={idOptions(plans.data, (p) => p.id, planRow)}
        value={form.planId}
        onPick={(planId) => set({ planId })}
        testId="enquiry-plan"
      />
      <EditText label="lang_description" value={form.description} onChange={(description) => set({ description })} testId="enquiry-description" />
      <DateText label="lang_followup_date" value={form.followUp} onChange={(followUp) => set({ followUp })} range={RANGES.general} testId="enquiry-follow-up" />
    </FormScaffold>
  );
}
