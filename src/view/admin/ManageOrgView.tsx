/**
 * The branches the signed-in user may work with, and the switch between
 * one of them and all of them: a switch stores the selection and starts
 * the staff home afresh as the only screen. A branch's settings open the
 * branch form.
 */
import { useBranches } from '../../api/calls/adminHooks';
import { useState } from 'react';
import { Box, Card, FormControlLabel, IconButton, Radio, RadioGroup, Typography } from '@mui/material';
import SettingsIcon from '@mui/icons-material/Settings';
import BusinessIcon from '@mui/icons-material/Business';
import { useTranslation } from 'react-i18next';
import { NavigationService } from '../../appConstant/NavigationService';
import { hasPermission, requirePermission } from '../../appConstant/permissions';
import { alertDialog } from '../../helper/dialogs';
import { EmptyState } from '../../helper/EmptyState';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { tr } from '../../i18n';
import type { OrgResponseModel } from '../../model/response';
import { branchChoice, selectedOrgValue } from '../../domain/branch';
import { selectBranch, useSession } from '../../appConstant/session';

/** Stores the selection and leaves a fresh staff home as the only screen. */
function switchBranch(id: string, name: string, accessGymIds: string) {
  // branchChoice turns the picked id and name, with the branches the user may access, into the
  // pair that is stored. The raw arguments are not stored directly.
  const choice = branchChoice(id, name, accessGymIds);
  // Must come before the navigation: the staff home is built afresh and would otherwise start with
  // the previous branch.
  selectBranch(choice.orgId, choice.orgName);
  void NavigationService.instance.clearStackTo('staffHome');
}

export default function ManageOrgView() {
  const { t } = useTranslation();
  const ctx = useSession();
  // Read from the session once, then kept here as a number, with 0 standing for all branches.
  const [selected, setSelected] = useState(() => selectedOrgValue(ctx.orgId));
  const branches = useBranches();
  // Decides whether the add icon is drawn. The settings icon on a branch is drawn for everyone,
  // and settings() checks the same right when it is tapped.
  const canEdit = hasPermission(ctx.permission, 'add_org_details');

  // Handles a picked radio. For value '7' it finds the branch whose id is 7 and switches to '7'
  // under that branch's address; for '0' it switches to all branches under the translated label.
  const choose = (value: string) => {
    const n = Number(value);
    // Picking the current branch again must not clear the stack and restart the home.
    if (n === selected) return;
    setSelected(n);
    // Ids are compared as numbers because the radio values were passed through Number as well. A
    // branch with id '07' has the value '7', which would not equal its id as text.
    const record = branches.data.find((b) => Number(b.id) === n);
    switchBranch(n === 0 ? '0' : value, record?.address ?? tr('lang_all_gym'), ctx.accessGymIds);
  };
  const settings = (b: OrgResponseModel) => {
    // The form opens only if requirePermission returns true. The whole record travels with the
    // route, and the branch form fills itself from it without loading the branch again.
    if (requirePermission('add_org_details', ctx.permission)) void NavigationService.instance.navigateToArgVal('/addOrg', 'edit', b);
  };

  // A load replaces the list with the waiting state, even when branches are already held. An error
  // does so only when there are none, so a failed reload leaves the known branches selectable.
  return (
    <ScreenScaffold
      title={t('lang_manage_gym')}
      actions={
        canEdit && (
          <IconButton
            color="inherit"
            aria-label={t('lang_add_org')}
            data-testid="org-add"
            onClick={() => void alertDialog(t('lang_message_descrip'), t('lang_message'), t('lang_okay'))}
          >
            <BusinessIcon />
          </IconButton>
        )
      }
    >
      {branches.loading || (branches.error && branches.data.length === 0) ? (
        <EmptyState loading={branches.loading} error={branches.error} onRetry={branches.reload} />
      ) : (
        <RadioGroup value={String(selected)} onChange={(e) => choose(e.target.value)} aria-label={t('lang_manage_gym')} sx={{ p: 1 }} data-testid="org-list">
          <Card sx={{ mb: 1, px: 1 }} data-testid="org-card" data-id="0">
            <FormControlLabel value="0" control={<Radio />} label={t('lang_all_gym')} sx={{ width: '100%', py: 1 }} />
          </Card>
          {branches.data.map((b, i) => (
            <Card key={b.id ?? i} sx={{ mb: 1, px: 1, display: 'flex', alignItems: 'center' }} data-testid="org-card" data-id={b.id}>
              <FormControlLabel
                value={String(Number(b.id))}
                control={<Radio />}
                sx={{ flex: 1, minWidth: 0, py: 1 }}
                label={
                  <Box sx={{ minWidth: 0 }}>
                    <Typography sx={{ wordBreak: 'break-word' }}>{`${b.address ?? ''} (${b.id ?? ''})`}</Typography>
                    <Typography sx={{ fontSize: 12, color: '#616161' }}>{b.phone ?? ''}</Typography>
                    <Typography sx={{ fontSize: 12, color: '#616161' }}>{b.address ?? ''}</Typography>
                  </Box>
                }
              />
              <IconButton aria-label={`${t('lang_branch_settings')} ${b.address ?? ''}`} data-testid="org-settings" onClick={() => settings(b)}>
                <SettingsIcon />
              </IconButton>
            </Card>
          ))}
        </RadioGroup>
      )}
    </ScreenScaffold>
  );
}
