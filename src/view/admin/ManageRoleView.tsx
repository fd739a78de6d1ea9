/**
 * The role list: the club's roles (named permission sets), with add, edit
 * and delete each shown only to a user who holds its right.
 */
import { adminCalls } from '../../api/calls/admin';
import { useRoles } from '../../api/calls/adminHooks';
import { Box, Card, IconButton, Typography } from '@mui/material';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import EditIcon from '@mui/icons-material/Edit';
import DeleteIcon from '@mui/icons-material/Delete';
import { useTranslation } from 'react-i18next';
import { NavigationService } from '../../appConstant/NavigationService';
import { hasPermission } from '../../appConstant/permissions';
import { EmptyState } from '../../helper/EmptyState';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import type { MRoleResponse } from '../../model/response';
import { useSession } from '../../appConstant/session';
import { confirmDelete, runDelete } from './common';

export default function ManageRoleView() {
  const { t } = useTranslation();
  const ctx = useSession();
  const roles = useRoles();
  const can = (key: string) => hasPermission(ctx.permission, key);
  const nav = NavigationService.instance;

  const remove = async (role: MRoleResponse) => {
    if (!(await confirmDelete(role.name ?? ''))) return;
    const ok = await runDelete(() => adminCalls.deleteRole(role.id ?? ''));
    if (ok) roles.reload();
  };

  return (
    <ScreenScaffold
      title={t('lang_mange_role')}
      actions={
        can('add_role') && (
          <IconButton color="inherit" aria-label={t('lang_add_role')} data-testid="role-add" onClick={() => void nav.navigateToArgVal('/addRole', 'add', null)}>
            <AddCircleOutlineIcon />
          </IconButton>
        )
      }
    >
      {roles.data.length === 0 ? (
        <EmptyState loading={roles.loading} empty={t('lang_norolefound')} error={roles.error} onRetry={roles.reload} />
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1 }} data-testid="role-list">
          {roles.data.map((role, i) => (
            <Card
              component="li"
              key={role.id ?? i}
              sx={{ display: 'flex', alignItems: 'center', px: 2, py: 0.5, mb: 1 }}
              data-testid="role-card"
              data-id={role.id}
            >
              <Typography sx={{ flex: 1, minWidth: 0, wordBreak: 'break-word' }}>{role.name ?? ''}</Typography>
              {can('edit_role') && (
                <IconButton
                  aria-label={`${t('lang_edit_role')} ${role.name ?? ''}`}
                  data-testid="role-edit"
                  onClick={() => void nav.navigateToArgVal('/addRole', 'edit', role)}
                >
                  <EditIcon />
                </IconButton>
              )}
              {can('delete_role') && (
                <IconButton
                  aria-label={`${t('lang_delete')} ${role.name ?? ''}`}
                  data-testid="role-delete"
                  sx={{ color: '#C62828', ml: 1 }}
                  onClick={() => void remove(role)}
                >
                  <DeleteIcon />
                </IconButton>
              )}
            </Card>
          ))}
        </Box>
      )}
    </ScreenScaffold>
  );
}
