/**
 * Customer categories and enquiry types: two short name lists that the
 * enquiry form offers, assigned to branches or withheld. One settings object
 * per list drives the shared assigned/withheld screen and the one-field form.
 */
import type { ReactNode } from 'react';
import { catalogueCalls } from '../../api/calls/catalogue';
import { enquiryCalls } from '../../api/calls/enquiry';
import { NavigationService } from '../../appConstant/NavigationService';
import { AssignedListScreen, type AssignedListSettings } from '../../helper/AssignedList';
import { tr } from '../../i18n';
import type { CustCatResponseModel, EnqTypeResponseModel } from '../../model/response/enquiry';
import { useRouteArgs } from '../../navigation/Navigator';
import { CatalogueForm } from './CatalogueForm';
import { nameRefusal } from '../../domain/catalogue/catalogueLogic';

/**
 * Provides a list screen and a one-field form for customer categories, and the same pair for
 * enquiry types. Each settings function tells AssignedListScreen how to load, delete and draw its
 * rows, and both draw them through nameCard. Control passes from list to form by route: openForm
 * sends 'edit' with the row or 'add' with null, and the form view reads these back through
 * useRouteArgs. An accepted save then returns to the list route named in the form's settings.
 */
function nameCard(labelKey: string, name: string | undefined, branches: string | undefined, icons: ReactNode) {
  return (
    <>
      <div className="lc-flex lc-top">
        <div className="lc-grow">
          <p className="lc-c lc-f13">{tr(labelKey)}</p>
          <h2 className="lc-wrap lc-f16">{name ?? ''}</h2>
        </div>
        {icons}
      </div>
      <p className="lc-c lc-f13 lc-mt">{tr('lang_assign_gymmem')}</p>
      <p className="lc-wrap" data-testid="card-branches">
        {branches ?? ''}
      </p>
    </>
  );
}

/**
 * A function and not a constant, so that tr runs when the screen is drawn and not once when the
 * module loads.
 */
const custCatSettings = (): AssignedListSettings<CustCatResponseModel> => ({
  title: tr('lang_customer_category'),
  addLabel: tr('lang_addcategory'),
  // An edit needs its row, because the form is filled from it and not from a fresh read. Without a
  // row the call falls through to the add form.
  openForm: (mode, row) =>
    void (mode === 'edit' && row
      ? NavigationService.instance.navigateToArgVal('/addCustCat', 'edit', row)
      : NavigationService.instance.navigateToArgVal('/addCustCat', 'add', null)),
  table: 'cust_cat',
  keys: { add: 'add_customer_cate', edit: 'edit_customer_cate', delete: 'delete_customer_cate' },
  withoutKey: 'hide',
  loader: 'body',
  kindLabels: [tr('lang_user_assigned'), tr('lang_withhold')],
  emptyToast: {},
  loaders: { assigned: () => enquiryCalls.categories(), withheld: () => catalogueCalls.heldCustomerCategories() },
  // A row without an id sends an empty string, as the call takes text and not undefined.
  deleteRow: (c) => catalogueCalls.deleteCustomerCategory(c.id ?? ''),
  deleteTexts: (c) => ({
    title: `${tr('lang_delete')}?`,
    message: `${tr('lang_roledelete_alert ')}${c.cust_cat ?? ''} ?`,
    yes: tr('lang_org_auto_sms_yes'),
    no: tr('lang_org_auto_sms_no'),
  }),
  deleteOutsideTap: true,
  rowId: (c) => c.id ?? '',
  // The shared screen gets gym_id, while the card prints gym_names; a change to one does not alter
  // the other.
  rowBranches: (c) => c.gym_id ?? '',
  rowName: (c) => c.cust_cat ?? '',
  renderCard: (c, icons) => nameCard('lang_category_name', c.cust_cat, c.gym_names, icons),
  testId: 'customer-category-list',
});

/**
 * Differs from custCatSettings in more than its calls and keys: the loader is 'top' instead of
 * 'body', and a toast is named for 'hold' where customer categories name none.
 */
const enqTypeSettings = (): AssignedListSettings<EnqTypeResponseModel> => ({
  title: tr('lang_mngenqtype'),
  addLabel: tr('lang_addtype'),
  // Follows the same rule as the customer categories: only an 'edit' that has a row opens the edit
  // form.
  openForm: (mode, row) =>
    void (mode === 'edit' && row
      ? NavigationService.instance.navigateToArgVal('/addEnqType', 'edit', row)
      : NavigationService.instance.navigateToArgVal('/addEnqType', 'add', null)),
  table: 'inq_type',
  keys: { add: 'add_inquiry_type', edit: 'edit_inquiry_type', delete: 'delete_inquiry_type' },
  withoutKey: 'hide',
  loader: 'top',
  kindLabels: [tr('lang_assigned'), tr('lang_withhold')],
  emptyToast: { hold: tr(' lang_noenqtypeexist') },
  loaders: { assigned: () => enquiryCalls.types(), withheld: () => catalogueCalls.heldEnquiryTypes() },
  deleteRow: (t) => catalogueCalls.deleteEnquiryType(t.id ?? ''),
  deleteTexts: (t) => ({
    title: `${tr('lang_delete')}?`,
    message: `${tr('lang_roledelete_alert')}${t.inq_type ?? ''} ?`,
    yes: tr('lang_org_auto_sms_yes'),
    no: tr('lang_org_auto_sms_no'),
  }),
  deleteOutsideTap: true,
  rowId: (t) => t.id ?? '',
  rowBranches: (t) => t.gym_id ?? '',
  rowName: (t) => t.inq_type ?? '',
  renderCard: (t, icons) => nameCard('lang_enquiry_type', t.inq_type, t.gym_names, icons),
  testId: 'enquiry-type-list',
});

/**
 * The settings object is built anew at each render, so nothing in it should be relied on to keep
 * its identity between renders.
 */
export function ManageCustCatView() {
  return <AssignedListScreen settings={custCatSettings()} />;
}

export function ManageEnqTypeView() {
  return <AssignedListScreen settings={enqTypeSettings()} />;
}

/**
 * Serves both modes of the form. It gives no findSaved, so CatalogueForm hands useSubmit no verify
 * step, unlike the tax form.
 */
export function AddCustCatView() {
  const { arg, data } = useRouteArgs('/addCustCat');
  // Stays undefined for an add even if the route carries data, so a stray row can neither fill the
  // field nor lend its id to the save.
  const row = arg === 'edit' ? (data ?? undefined) : undefined;
  return (
    <CatalogueForm
      settings={{
        title: arg === 'add' ? 'lang_add_customer_category' : 'lang_edit_customer_category',
        testId: 'customer-category-form',
        fields: [{ name: 'name', label: 'lang_category_name', testId: 'entry-name' }],
        initial: { name: row?.cust_cat ?? '' },
        // nameRefusal returns the key it is given when the name is blank: "  " yields
        // 'lang_entername', while "Gold" yields null, meaning no refusal.
        refusal: (v) => nameRefusal(v.name, 'lang_entername'),
        // Id and mode both come from row, so they agree: a row with id "7" posts "7" and 'edit',
        // no row posts '' and 'add'.
        save: (v) => catalogueCalls.saveCustomerCategory(row?.id ?? '', v.name, row ? 'edit' : 'add'),
        listRoute: '/manageCustCat',
      }}
    />
  );
}

/**
 * Works as AddCustCatView does, but reads and fills inq_type and has its own refusal text and list
 * route.
 */
export function AddEnqTypeView() {
  const { arg, data } = useRouteArgs('/addEnqType');
  const row = arg === 'edit' ? (data ?? undefined) : undefined;
  return (
    <CatalogueForm
      settings={{
        title: arg === 'add' ? 'lang_add_enquiry_type' : 'lang_edit_enquiry_type',
        testId: 'enquiry-type-form',
        fields: [{ name: 'name', label: 'lang_enquiry_type', testId: 'entry-name' }],
        initial: { name: row?.inq_type ?? '' },
        refusal: (v) => nameRefusal(v.name, 'lang_entertype'),
        // The mode hangs on row and not on the id, so a row whose id is missing is still posted as
        // an 'edit'.
        save: (v) => catalogueCalls.saveEnquiryType(row?.id ?? '', v.name, row ? 'edit' : 'add'),
        listRoute: '/manageEnqType',
      }}
    />
  );
}
