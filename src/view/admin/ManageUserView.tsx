/**
 * The staff users: those assigned to the selected branches, or those on
 * hold (of no branch), searched by keyword; each user can be given to
 * branches, edited and deleted by a user who holds the right.
 */
import { useState } from 'react';
import { Box, Card, IconButton, InputBase, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import CloseIcon from '@mui/icons-material/Close';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import BusinessIcon from '@mui/icons-material/Business';
import EditIcon from '@mui/icons-material/Edit';
import DeleteIcon from '@mui/icons-material/Delete';
import { useTranslation } from 'react-i18next';
import { adminCalls } from '../../api/calls/admin';
import { NavigationService } from '../../appConstant/NavigationService';
import { hasPermission } from '../../appConstant/permissions';
import { AllOrgDialog } from '../../helper/AllOrgDialog';
import { CircularBorder } from '../../helper/CircularBorder';
import { ListScaffold } from '../../helper/ListScaffold';
import { Responsive, useScreenWidth } from '../../helper/Responsive';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { BusyLayer } from '../../helper/fields';
import { useLoad } from '../../helper/useLoad';
import type { UserResponseModel } from '../../model/response';
import { toastOrange } from '../../platform/toast';
import { PRIMARY } from '../../theme';
import { Photo } from '../../domain/dialogs/parts';
import { PlaceholderPhoto } from '../../domain/member/PlaceholderPhoto';
import { useSession, type Session } from '../../appConstant/session';
import { confirmDelete, runDelete } from './common';
import { userPictureUrls } from './userForm';
import { loadUsers, openingQuery, usersOpening, type ListType, type Query } from './openings';
import { useOpening } from '../../navigation/Navigator';

function Field({ label, value, lines = 1 }: { label: string; value: string; lines?: number }) {
  return (
    <Box sx={{ minWidth: 0, flex: 1, mt: 0.5 }}>
      <Typography sx={{ fontSize: 12, color: '#616161' }}>{label}</Typography>
      <Typography
        sx={{
          fontSize: 14,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          display: '-webkit-box',
          WebkitLineClamp: lines,
          WebkitBoxOrient: 'vertical',
          wordBreak: 'break-word',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

function UserCard({ u, ctx, wide, onAssign, onDelete }: { u: UserResponseModel; ctx: Session; wide: boolean; onAssign: () => void; onDelete: () => void }) {
  const { t } = useTranslation();
  const v = (s: string | undefined) => s ?? '';
  const name = v(u.name);
  return (
    <Card component="article" sx={{ m: 1, borderRadius: '10px' }} data-testid="user-card" data-id={u.id} aria-label={name}>
      <Box sx={{ display: 'flex', gap: 1.5, p: 1.5 }}>
        <Box sx={{ flex: wide ? 1 : 3, minWidth: 0 }}>
          <Photo
            src={userPictureUrls(ctx.imageUrl, u).photo}
            alt={name}
            testId="user-photo"
            sx={{ width: '100%', height: 90, borderRadius: '50%' }}
            fallback={
              <Box sx={{ width: '100%', height: 90, borderRadius: '50%', overflow: 'hidden' }}>
                <PlaceholderPhoto gender={u.gender} />
              </Box>
            }
          />
        </Box>
        <Box sx={{ flex: 9, minWidth: 0 }}>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
            <Field label={t('lang_name')} value={`${name} (${v(u.account_type)})`} lines={2} />
            <Box sx={{ textAlign: 'center' }}>
              <CircularBorder size={50}>
                <Typography sx={{ fontSize: 12 }}>{v(u.id)}</Typography>
              </CircularBorder>
              <Typography sx={{ fontSize: 10, color: '#616161' }}>{t('lang_id')}</Typography>
            </Box>
          </Box>
          <Field label={t('lang_email')} value={v(u.email)} />
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Field label={t('lang_mobileno')} value={v(u.phone_no)} />
            <Field label={t('lang_username')} value={v(u.username)} />
          </Box>
          <Field label={t('lang_address')} value={v(u.address)} lines={3} />
          <Field label={t('lang_assign_gym')} value={v(u.gym_names)} lines={3} />
        </Box>
      </Box>
      <Box sx={{ bgcolor: PRIMARY, display: 'flex', justifyContent: 'flex-end', px: 1, borderBottomLeftRadius: '10px', borderBottomRightRadius: '10px' }}>
        <IconButton sx={{ color: '#fff' }} aria-label={`${t('lang_assign_branches')}: ${name}`} data-testid="user-assign" onClick={onAssign}>
          <BusinessIcon />
        </IconButton>
        {hasPermission(ctx.permission, 'edit_user') && (
          <IconButton
            sx={{ color: '#fff' }}
            aria-label={`${t('lang_edit_user')}: ${name}`}
            data-testid="user-edit"
            onClick={() => void NavigationService.instance.navigateToArgVal('/addUser', 'edit', u)}
          >
            <EditIcon />
          </IconButton>
        )}
        {hasPermission(ctx.permission, 'delete_user') && (
          <IconButton sx={{ color: '#fff' }} aria-label={`${t('lang_delete')}: ${name}`} data-testid="user-delete" onClick={onDelete}>
            <DeleteIcon />
          </IconButton>
        )}
      </Box>
    </Card>
  );
}

export default function ManageUserView() {
  const { t } = useTranslation();
  const ctx = useSession();
  const width = useScreenWidth();
  const [query, setQuery] = useState<Query>(openingQuery);
  const [searching, setSearching] = useState(false);
  const [typed, setTyped] = useState('');
  const [busy, setBusy] = useState(false);
  const users = useLoad(() => loadUsers(query), [query], [] as UserResponseModel[], useOpening(usersOpening));

  const switchType = (type: ListType) => {
    users.setData([]);
    setQuery({ type, keyword: '' });
  };
  const submitSearch = () => {
    if (typed.trim() === '') return toastOrange('Please insert keyword to search');
    setQuery({ type: query.type, keyword: typed.trim() });
  };
  const assign = (u: UserResponseModel) =>
    AllOrgDialog.viewAllOrg(
      u.gym_id ?? '',
      busy,
      u.id ?? '',
      () => undefined,
      (loading) => {
        setBusy(loading);
        // The list is read again once the assignment has been answered.
        if (!loading) users.reload();
      },
      'admin',
      ctx.accessGymIds,
    );
  const remove = async (u: UserResponseModel) => {
    if (!(await confirmDelete(u.name ?? ''))) return;
    if (await runDelete(() => adminCalls.deleteUser(u.id ?? ''))) users.reload();
  };

  return (
    <ScreenScaffold
      scroll={false}
      title={
        searching ? (
          <InputBase
            autoFocus
            value={typed}
            onChange={(e) => setTyped(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') submitSearch();
            }}
            placeholder="Search User..."
            inputProps={{ 'aria-label': 'Search User...', 'data-testid': 'user-search', enterKeyHint: 'search' }}
            sx={{ color: 'inherit', width: '100%', '& input::placeholder': { color: '#fff', opacity: 0.8 } }}
          />
        ) : (
          t('lang_manage_user')
        )
      }
      actions={
        <>
          {searching ? (
            <IconButton color="inherit" aria-label={t('lang_cancel_search')} data-testid="user-search-cancel" onClick={() => setSearching(false)}>
              <CloseIcon />
            </IconButton>
          ) : (
            <IconButton color="inherit" aria-label={t('lang_search')} data-testid="user-search-open" onClick={() => setSearching(true)}>
              <SearchIcon />
            </IconButton>
          )}
          {hasPermission(ctx.permission, 'add_user') && (
            <IconButton
              color="inherit"
              aria-label={t('lang_adduser')}
              data-testid="user-add"
              onClick={() => void NavigationService.instance.navigateToArgVal('/addUser', 'add', null)}
            >
              <PersonAddIcon />
            </IconButton>
          )}
        </>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <ToggleButtonGroup
          exclusive
          value={query.type}
          onChange={(_e, v: ListType | null) => v && v !== query.type && switchType(v)}
          sx={{ display: 'flex', justifyContent: 'center', p: 1 }}
          aria-label={t('lang_manage_user')}
        >
          <ToggleButton value="assign" sx={{ width: '47%' }} data-testid="user-tab-assign">
            {t('lang_user_assigned')}
          </ToggleButton>
          <ToggleButton value="hold" sx={{ width: '47%' }} data-testid="user-tab-hold">
            {t('lang_withhold')}
          </ToggleButton>
        </ToggleButtonGroup>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <ListScaffold
            items={users.data}
            loading={users.loading}
            error={users.error}
            onRetry={users.reload}
            getKey={(u, i) => `${u.id}-${i}`}
            estimateSize={260}
            bottomPadding={24}
            testId="user-list"
            empty={<Typography sx={{ fontSize: 20 }}>{t('lang_nouserfound')}</Typography>}
            renderItem={(u) => <UserCard u={u} ctx={ctx} wide={Responsive.isTabletDesktop(width)} onAssign={() => assign(u)} onDelete={() => void remove(u)} />}
          />
        </Box>
      </Box>
      <BusyLayer show={busy} />
    </ScreenScaffold>
  );
}
