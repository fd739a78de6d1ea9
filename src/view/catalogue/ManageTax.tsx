/** The club's tax rates, offered by the enrolment and bill forms. */
import { catalogueCalls } from '../../api/calls/catalogue';
import { financeCalls } from '../../api/calls/finance';
import { NavigationService } from '../../appConstant/NavigationService';
import { tr } from '../../i18n';
import type { TaxResponseModel } from '../../model/response/billing';
import { CatalogueList, LabelRow } from '../../helper/CatalogueList';

/**
 * Shows each tax rate as a card of name and percentage, with add, edit and delete each behind a
 * permission key of its own. CatalogueList checks the keys and calls load on opening, on a retry
 * and after an accepted delete. Add and edit go to '/addTax', where AddTax reads the arguments
 * given here.
 */
export default function ManageTax() {
  return (
    <CatalogueList<TaxResponseModel>
      settings={{
        title: tr('lang_manage_tax'),
        testId: 'tax-list',
        load: () => financeCalls.taxes(),
        add: {
          label: tr('lang_add_tax'),
          key: 'add_tax',
          withoutKey: 'hide',
          place: 'bar',
          // The null says there is no row, so AddTax opens blank. Edit passes the whole row
          // instead, which fills the form without another read.
          open: () => void NavigationService.instance.navigateToArgVal('/addTax', 'add', null),
        },
        edit: { key: 'edit_tax', withoutKey: 'hide', open: (t) => void NavigationService.instance.navigateToArgVal('/addTax', 'edit', t) },
        remove: {
          key: 'delete_tax',
          withoutKey: 'hide',
          send: (t) => catalogueCalls.deleteTax(t.id ?? ''),
          texts: (t) => ({
            title: `${tr('lang_delete')}?`,
            message: `${tr('lang_roledelete_alert')}${t.tax ?? ''} ?`,
            yes: tr('lang_alert_yes'),
            no: tr('lang_alert_no'),
          }),
        },
        rowId: (t) => t.id ?? '',
        rowName: (t) => t.tax ?? '',
        // The icons follow the keys: a user with edit_tax but not delete_tax gets the edit icon
        // alone.
        renderCard: (t, icons) => (
          <>
            <LabelRow label={tr('lang_tax')} value={t.tax} testId="card-tax" />
            <LabelRow label={tr('lang_percentage')} value={t.percentage} testId="card-percentage" />
            <div>{icons}</div>
          </>
        ),
      }}
    />
  );
}
