/** The shop's units: added and deleted, never edited. */
import { Box, Typography } from '@mui/material';
import InventoryIcon from '@mui/icons-material/Inventory2';
import { catalogueCalls } from '../../api/calls/catalogue';
import { NavigationService } from '../../appConstant/NavigationService';
import { tr } from '../../i18n';
import type { UnitListResponse } from '../../model/response/inventory';
import { CatalogueList } from './CatalogueList';

export default function ManageUnit() {
  return (
    <CatalogueList<UnitListResponse>
      settings={{
        title: tr('lang_manage_unit'),
        testId: 'unit-list',
        load: catalogueCalls.units,
        emptyToast: tr('lang_noresultfound'),
        add: { label: tr('lang_add_expense'), key: 'add_exp', withoutKey: 'hide', place: 'fab', needsOneBranch: true, open: () => void NavigationService.instance.navigateToArgVal('/addUnit', 'add', null) },
        remove: {
          key: 'del_exp',
          withoutKey: 'refuse',
          send: (u) => catalogueCalls.deleteUnit(u.id ?? ''),
          texts: (u) => ({ title: `${tr('lang_delete')}?`, message: `${tr('lang_roledelete_alert')}${u.unit ?? ''} ?`, yes: tr('lang_org_auto_sms_yes'), no: tr('lang_org_auto_sms_no') }),
        },
        rowId: (u) => u.id ?? '',
        rowName: (u) => u.unit ?? '',
        renderCard: (u, icons) => (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Box sx={{ bgcolor: '#E3F2FD', borderRadius: 2, p: 1, display: 'grid', placeItems: 'center' }}>
              <InventoryIcon sx={{ color: '#1565C0' }} aria-hidden />
            </Box>
            <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 500, overflowWrap: 'anywhere' }}>{u.unit ?? ''}</Typography>
            {icons}
          </Box>
        ),
      }}
    />
  );
}
