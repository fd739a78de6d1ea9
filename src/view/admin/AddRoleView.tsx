/**
 * The role editor: a role's name and its permissions, ticked in the
 * permission tree. Saving keeps every right the role held that was not
 * unticked; a refused save keeps the editor open as it was filled.
 */
import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { RequestWebService } from '../../api/RequestWebService';
import { FormScaffold, TextInput, useSubmit } from '../../helper/form';
import { showAck } from '../../helper/errors';
import { AddRoleModel } from '../../model/request';
import type { MRoleResponse } from '../../model/response';
import { toastOrange } from '../../platform/toast';
import { useRouteArgs } from '../Navigator';
import { adminContext } from './context';
import { backToFreshList, BusyOverlay } from './common';
import { PermissionTreeView } from './PermissionTreeView';
import { roleStoredForm } from './permissionTree';
import { usePermissionTree } from './usePermissionTree';

export default function AddRoleView() {
  const { t } = useTranslation();
  const args = useRouteArgs();
  const edit = args.arg === 'edit' && args.data ? (args.data as MRoleResponse) : null;
  const [ctx] = useState(adminContext);
  const [name, setName] = useState(edit?.name ?? '');
  const tree = usePermissionTree(ctx.gymId);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    tree.load(edit?.permission ?? '');
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = useSubmit(async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (name === '') return toastOrange(t('lang_role_rolename'));
    const codes = tree.granted();
    if (codes.length === 0) return toastOrange(t('lang_role_onepermission'));
    const request = AddRoleModel.create({
      id: edit ? (edit.id ?? '') : '',
      type: edit ? 'edit' : 'add',
      name,
      permission: roleStoredForm(codes),
      log_by: ctx.userId,
      gymid: ctx.gymId,
    });
    const ack = await new RequestWebService().addRoleApi(request);
    if (!live.current) return;
    if (showAck(ack)) backToFreshList('/manageRole');
  });

  return (
    <FormScaffold title={t(edit ? 'lang_edit_role' : 'lang_add_role')} saveLabel={t('lang_org_submit')} onSave={() => void save.run()} saving={save.busy}>
      <Box data-testid="role-form">
        <TextInput label={t('lang_role_name')} value={name} onChange={setName} slotProps={{ htmlInput: { 'data-testid': 'role-name', maxLength: 100 } }} />
        <PermissionTreeView tree={tree.tree} ticks={tree.ticks} onChange={tree.setTicks} />
      </Box>
      <BusyOverlay open={tree.loading} label={t('lang_plswait')} />
    </FormScaffold>
  );
}
