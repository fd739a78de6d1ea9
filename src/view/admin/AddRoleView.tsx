/**
 * The role editor: a role's name and its permissions, ticked in the
 * permission tree. Saving keeps every right the role held that was not
 * unticked; a refused save keeps the editor open as it was filled.
 */
import { adminCalls } from '../../api/calls/admin';
import { roleRequest } from '../../api/calls/adminRecords';
import { useEffect, useRef, useState } from 'react';
import { EditText } from '../../helper/fields';
import { FormScaffold, useSubmit } from '../../helper/form';
import { saveAndReturn } from '../../helper/catalogue';
import { useRouteArgs } from '../../navigation/Navigator';
import { PermissionTreeView } from './PermissionTreeView';
import { roleStoredForm } from './permissionTree';
import { usePermissionTree } from './usePermissionTree';

export default function AddRoleView() {
  const args = useRouteArgs('/addRole');
  const edit = args.arg === 'edit' ? (args.data ?? null) : null;
  const [name, setName] = useState(edit?.name ?? '');
  const tree = usePermissionTree();
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    tree.load(edit?.permission ?? '');
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = useSubmit(
    async () => {
      const codes = tree.granted();
      const request = roleRequest(edit ? 'edit' : 'add', edit ? (edit.id ?? '') : '', name, roleStoredForm(codes));
      const ack = await adminCalls.saveRole(request);
      if (!live.current) return;
      saveAndReturn(ack, '/manageRole');
    },
    // The name is tested as typed: blanks alone pass and are posted trimmed.
    () => (name === '' ? 'lang_role_rolename' : tree.granted().length === 0 ? 'lang_role_onepermission' : null),
  );

  return (
    <FormScaffold title={edit ? 'lang_edit_role' : 'lang_add_role'} onSubmit={save.submit} busy={save.busy || tree.loading} testId="role-form">
      <EditText label="lang_role_name" value={name} onChange={setName} testId="role-name" maxLength={100} />
      <PermissionTreeView tree={tree.tree} ticks={tree.ticks} onChange={tree.setTicks} others={tree.others} revoked={tree.revoked} onOther={tree.setOther} />
    </FormScaffold>
  );
}
