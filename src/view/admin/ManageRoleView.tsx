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
import { ListScaffold } from '../../helper/ListScaffold';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import type { MRoleResponse } from '../../model/response';
import { useSession } from '../../appConstant/session';
import { confirmDelete, runDelete } from './common';

/** The list's top padding, above the first role. */
const TOP_GAP = <Box sx={{ height: 8 }} />;

/**
 * Draws the list and starts its changes. Adding opens the editor with null, so it starts blank;
 * editing passes the role itself, whose name and permission string fill the editor. Deletion is
 * carried out here.
 */
export default function ManageRoleView() {
  const { t } = useTranslation();
  const ctx = useSession();
  const roles = useRoles();
  // Tests a right against the session of the current render. This governs which icons are drawn;
  // the handlers do not test the right again.
  const can = (key: string) => hasPermission(ctx.permission, key);
  const nav = NavigationService.instance;

  // Deletes a role in three steps that must keep this order: ask, delete, read the list again.
  const remove = async (role: MRoleResponse) => {
    // The question carries the role's name. Declining ends here, before any request is made.
    if (!(await confirmDelete(role.name ?? ''))) return;
    // The call is passed as a function, so the request starts when runDelete invokes it and not
    // while its arguments are built.
    const ok = await runDelete(() => adminCalls.deleteRole(role.id ?? ''));
    // The list is read again rather than trimmed locally, so it shows what the server now holds.
    // After a failed deletion nothing has changed, and the reload is skipped.
    if (ok) roles.reload();
  };

  // A first load that fails ends with loading false and no roles, so it reaches ListScaffold,
  // which receives the error and the retry. The spinner branch therefore needs no error handling
  // of its own.
  return (
    <ScreenScaffold
      title={t('lang_mange_role')}
      scroll={false}
      actions={
        can('add_role') && (
          <IconButton color="inherit" aria-label={t('lang_add_role')} data-testid="role-add" onClick={() => void nav.navigateToArgVal('/addRole', 'add', null)}>
            <AddCircleOutlineIcon />
          </IconButton>
        )
      }
    >
      {/* A reload keeps the roles shown; only a load with none shows the spinner. */}
      {roles.loading && roles.data.length === 0 ? (
        <EmptyState loading />
      ) : (
        <ListScaffold
          testId="role-list"
          items={roles.data}
          error={roles.error}
          onRetry={roles.reload}
          empty={t('lang_norolefound')}
          getKey={(role) => role.id ?? ''}
          header={TOP_GAP}
          estimateSize={56}
          bottomPadding={8}
          renderItem={(role) => (
            <Box sx={{ px: 1, pb: 1 }}>
              <Card sx={{ display: 'flex', alignItems: 'center', px: 2, py: 0.5 }} data-testid="role-card" data-id={role.id}>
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
            </Box>
          )}
        />
      )}
    </ScreenScaffold>
  );
}
