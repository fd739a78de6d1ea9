/**
 * The user editor: a staff user's type (one of the club's roles), details,
 * sign-in, photo and documents, data scope and permissions. An edit that
 * leaves the permission box closed keeps the user's rights as stored; the
 * box, once opened, shows the user's own rights.
 */
import { adminCalls } from '../../api/calls/admin';
import { useRoles } from '../../api/calls/adminHooks';
import { userRequest } from '../../api/calls/adminRecords';
import { useEffect, useRef, useState } from 'react';
import { Box, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { DateText, DropDown, EditText, RadioInput } from '../../helper/fields';
import { FormScaffold, useSubmit } from '../../helper/form';
import { saveAndReturn } from '../../helper/catalogue';
import { PictureSlot, slotValue, storedSlot, type PictureSlotState } from '../../helper/PictureSlot';
import { useRouteArgs } from '../../navigation/Navigator';
import { PlaceholderPhoto } from '../../domain/member/PlaceholderPhoto';
import { useSession } from '../../appConstant/session';
import { PermissionTreeView } from './PermissionTreeView';
import { isAllPermissions } from './permissionTree';
import { usePermissionTree } from './usePermissionTree';
import {
  emptyUserForm,
  permissionChoicesShown,
  rolePermissionOf,
  treeShown,
  userFormFrom,
  userFormRefusal,
  userPermission,
  userPictureUrls,
  type DataScope,
  type Gender,
  type PermissionMode,
  type UserFormValues,
} from './userForm';

const BIRTH_DATES = { first: '1900-01-01', last: 'today' } as const;
/**
 * Shared by the user photo and both documents, so a change here alters how the three are picked.
 */
const PICK = { aspect: 1, maxSize: 700, quality: 1 };

/**
 * Shown in both document slots: a grey page with three lines of text. The square viewBox matches
 * the aspect of 1 in PICK.
 */
function DocumentPlaceholder() {
  return (
    <svg viewBox="0 0 90 90" width="100%" height="100%" aria-hidden>
      <rect width="90" height="90" fill="#EEEEEE" />
      <rect x="27" y="20" width="36" height="48" rx="3" fill="#BDBDBD" />
      <rect x="33" y="30" width="24" height="4" fill="#EEEEEE" />
      <rect x="33" y="40" width="24" height="4" fill="#EEEEEE" />
      <rect x="33" y="50" width="16" height="4" fill="#EEEEEE" />
    </svg>
  );
}

export default function AddUserView() {
  const { t } = useTranslation();
  const args = useRouteArgs('/addUser');
  // Null means adding. An 'edit' without a record also counts as adding, and the title, the
  // starting values, the permission checkbox and the mode sent with the save follow this one
  // value.
  const edited = args.arg === 'edit' ? (args.data ?? null) : null;
  const ctx = useSession();
  const [v, setV] = useState<UserFormValues>(() => (edited ? userFormFrom(edited) : emptyUserForm('add')));
  // Makes a setter for one form key, with the value's type tied to that key: set('gender') accepts
  // a Gender and nothing else. It builds on the latest state, so changes to different keys in one
  // batch do not undo one another.
  const set =
    <K extends keyof UserFormValues>(key: K) =>
    (value: UserFormValues[K]) =>
      setV((old) => ({ ...old, [key]: value }));
  // Worked out on each render, but the slots below read it in their initialisers, so the first
  // render's addresses are the ones that count. A new user passes an empty record.
  const urls = userPictureUrls(ctx.imageUrl, edited ?? {});
  const [photo, setPhoto] = useState<PictureSlotState>(() => storedSlot(urls.photo));
  const [doc1, setDoc1] = useState<PictureSlotState>(() => storedSlot(urls.doc1));
  const [doc2, setDoc2] = useState<PictureSlotState>(() => storedSlot(urls.doc2));
  const roles = useRoles();
  const tree = usePermissionTree();
  // The user's rights as they were when the editor opened, empty for a new user. They serve as the
  // tree's starting point and are handed to userPermission at save, so this must not follow the
  // ticks.
  const stored = edited?.permission ?? '';
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  /** The rights the tree starts from: the user's own while the type is the stored one, else the type's role. */
  const referenceFor = (type: string) => (edited && type === (edited.account_type ?? '') ? stored : rolePermissionOf(roles.data, type));

  // Choosing a type changes which rights the tree starts from. For a stored 'Trainer', picking
  // 'Manager' loads the rights of the role named Manager, and going back to 'Trainer' loads the
  // user's own again. While the box of an edit is closed nothing is loaded; opening it later takes
  // the type chosen by then.
  const pickType = (type: string) => {
    setV((old) => ({ ...old, type }));
    // The new type is passed on directly because v.type still holds the old one until the next
    // render.
    if (!edited || v.updatePermission) tree.load(referenceFor(type));
  };
  // Opens or closes the permission part of an edit; the checkbox that calls it is not drawn for a
  // new user.
  const setUpdatePermission = (on: boolean) => {
    // Closing changes the flag alone. The mode and the tree stay as they are, and the next opening
    // sets both again.
    if (!on) return setV((old) => ({ ...old, updatePermission: false }));
    const reference = referenceFor(v.type);
    // The starting choice follows the rights being loaded: a full set opens on 'all', anything
    // else on 'manually'. Both fields change in one update, so no render sees the box open with
    // the mode of an earlier opening.
    setV((old) => ({ ...old, updatePermission: true, permissionMode: isAllPermissions(reference) ? 'all' : 'manually' }));
    tree.load(reference);
  };

  const save = useSubmit(
    async () => {
      // userPermission gets three sources to settle the rights from: the form's choices, the
      // rights now granted in the tree, and the stored string. Passing the stored string is what
      // lets an edit with the box closed keep its rights.
      const request = userRequest(v, userPermission(v, tree.granted(), stored), { logo: slotValue(photo), id1: slotValue(doc1), id2: slotValue(doc2) });
      // The mode comes from the record the editor was opened with, not from anything in the form,
      // so no input can turn an edit into an add.
      const ack = await adminCalls.saveUser(request, edited ? 'edit' : 'add');
      // Once the screen has been left, the answer must not navigate. The user has already been
      // sent, so this drops the return and not the save.
      if (!live.current) return;
      saveAndReturn(ack, '/manageUser');
    },
    () => userFormRefusal(v, tree.granted()),
  );

  // The drop-down works with role names, not ids, and referenceFor compares the same name with
  // account_type. Roles without a name are left out, as they could not be chosen or matched.
  const typeNames = roles.data.map((r) => r.name ?? '').filter((n) => n !== '');

  // The form also counts as busy while the tree loads, because both the check and the request read
  // tree.granted(), which should reflect the loaded rights by then.
  return (
    <FormScaffold title={edited ? 'lang_edit_user' : 'lang_adduser'} onSubmit={save.submit} busy={save.busy || tree.loading} testId="user-form">
      <Typography sx={{ textAlign: 'center', fontWeight: 500 }}>{t('lang_selectimage')}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
        <PictureSlot
          slot={photo}
          onChange={setPhoto}
          label={t('lang_user_photo')}
          pickLabel={`${t('lang_change_picture')} ${t('lang_user_photo')}`}
          removeLabel={`${t('lang_remove_picture')} ${t('lang_user_photo')}`}
          placeholder={<PlaceholderPhoto gender={v.gender} />}
          pick={PICK}
          testId="user-photo"
        />
      </Box>
      <DropDown label="lang_user_type" items={typeNames} value={v.type} onChange={pickType} testId="user-type" />
      <EditText label="lang_name" value={v.name} onChange={set('name')} keyboard="name" testId="user-name" />
      <EditText label="lang_org_mobile" value={v.mobile} onChange={set('mobile')} keyboard="phone" testId="user-mobile" />
      <EditText label="lang_org_email" value={v.email} onChange={set('email')} keyboard="email" testId="user-email" />
      <EditText label="lang_address" value={v.address} onChange={set('address')} testId="user-address" />
      <EditText label="lang_username" value={v.username} onChange={set('username')} testId="user-username" />
      <DateText label="lang_dob" hint="lang_sel_date" value={v.dob} onChange={set('dob')} range={BIRTH_DATES} testId="user-dob" />
      <RadioInput<Gender>
        label={t('lang_gender')}
        options={[
          { id: 'male', label: t('lang_male') },
          { id: 'female', label: t('lang_female') },
        ]}
        value={v.gender}
        onChange={set('gender')}
      />
      <EditText label="lang_experience" value={v.experience} onChange={set('experience')} testId="user-experience" />
      <Typography sx={{ fontWeight: 500, mt: 1 }}>{t('lang_upload_doc')}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', flexWrap: 'wrap', gap: 1, my: 1 }}>
        {(
          [
            [doc1, setDoc1, 'lang_document_1', 'user-doc1'],
            [doc2, setDoc2, 'lang_document_2', 'user-doc2'],
          ] as const
        ).map(([slot, change, name, id]) => (
          <PictureSlot
            key={id}
            slot={slot}
            onChange={change}
            label={t(name)}
            pickLabel={`${t('lang_change_picture')} ${t(name)}`}
            removeLabel={`${t('lang_remove_picture')} ${t(name)}`}
            placeholder={<DocumentPlaceholder />}
            pick={PICK}
            size={140}
            testId={id}
          />
        ))}
      </Box>
      <EditText label="lang_descrip" value={v.description} onChange={set('description')} testId="user-description" />
      <EditText label="lang_password" value={v.password} onChange={set('password')} secret autoComplete="new-password" testId="user-password" />
      <EditText label="lang_conf_pass" value={v.confirm} onChange={set('confirm')} secret autoComplete="new-password" testId="user-confirm" />
      <RadioInput<DataScope>
        label={t('lang_role_type')}
        options={[
          { id: 'all', label: t('lang_all_data') },
          { id: 'self', label: t('lang_self_data') },
        ]}
        value={v.scope}
        onChange={set('scope')}
      />
      {edited && (
        <FormControlLabel
          control={
            <Checkbox
              checked={v.updatePermission}
              onChange={(e) => setUpdatePermission(e.target.checked)}
              slotProps={{ input: { 'data-testid': 'user-update-permission' } as object }}
            />
          }
          label={t('lang_update_permission')}
        />
      )}
      {permissionChoicesShown(v) && (
        <RadioInput<Exclude<PermissionMode, ''>>
          options={[
            { id: 'all', label: t('lang_giveall_permission') },
            { id: 'manually', label: t('lang_give_manually') },
          ]}
          value={v.permissionMode}
          onChange={set('permissionMode')}
        />
      )}
      {treeShown(v) && (
        <PermissionTreeView tree={tree.tree} ticks={tree.ticks} onChange={tree.setTicks} others={tree.others} revoked={tree.revoked} onOther={tree.setOther} />
      )}
    </FormScaffold>
  );
}
