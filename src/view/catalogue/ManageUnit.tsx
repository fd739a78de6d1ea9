/** The shop's units: added and deleted, never edited. */
import { catalogueCalls } from '../../api/calls/catalogue';
import { NavigationService } from '../../appConstant/NavigationService';
import { tr } from '../../i18n';
import type { UnitListResponse } from '../../model/response/inventory';
import { rowIconClass } from '../../helper/rowIcons';
import { CatalogueList } from '../../helper/CatalogueList';

/**
 * Lists the units with a floating add button and a delete icon on each card. No edit setting is
 * given, so CatalogueList draws no edit icon. The two keys act differently: without add_exp the
 * add button is hidden, while without del_exp the delete icon stays and a press only shows the
 * permission toast.
 */
export default function ManageUnit() {
  return (
    <CatalogueList<UnitListResponse>
      settings={{
        title: tr('lang_manage_unit'),
        testId: 'unit-list',
        load: catalogueCalls.units,
        emptyToast: tr('lang_noresultfound'),
        add: {
          label: tr('lang_add_expense'),
          key: 'add_exp',
          withoutKey: 'hide',
          place: 'fab',
          needsOneBranch: true,
          // Reached only after two checks in CatalogueList, first the add_exp key and then
          // requireOneBranch; if either fails, the form does not open.
          open: () => void NavigationService.instance.navigateToArgVal('/addUnit', 'add', null),
        },
        remove: {
          key: 'del_exp',
          withoutKey: 'refuse',
          // Sent only once the key check has passed and the user has confirmed the dialog built
          // from texts below.
          send: (u) => catalogueCalls.deleteUnit(u.id ?? ''),
          texts: (u) => ({
            title: `${tr('lang_delete')}?`,
            message: `${tr('lang_roledelete_alert')}${u.unit ?? ''} ?`,
            yes: tr('lang_org_auto_sms_yes'),
            no: tr('lang_org_auto_sms_no'),
          }),
        },
        rowId: (u) => u.id ?? '',
        rowName: (u) => u.unit ?? '',
        renderCard: (u, icons) => (
          <div className="lc-flex lc-gap12 lc-mid">
            <span className={`${rowIconClass('unit')} lc-tile`} aria-hidden="true" />
            <p className="lc-grow lc-wrap lc-w5">{u.unit ?? ''}</p>
            {icons}
          </div>
        ),
      }}
    />
  );
}
