import { register } from './index';
import { ack, branchIds, branchName, foreignGym, idsOf, inBranches, isStandardSlide, inRange, MOBILE, nowStamp, pictureBytes, removeById, savePicture, str, today, updateOrDelete, withChangeLog, type Row } from './helpers';
import type { ScriptContext } from '../types';
import type { Store } from '../store';

/*
 * Administration. Tables: users (the staff), user_logs, org (branches),
 * sliders (banner slides), currencies, countries. A staff row never leaves
 * the stand-in with its password.
 */

const active = (r: Row) => str(r.trash || 'null') === 'null';

const USER_KEYS = [
  'id', 'gym_id', 'name', 'username', 'phone_no', 'email', 'account_type', 'op_type', 'logo', 'address', 'dob', 'gender', 'exprience',
  'description', 'logout', 'log_by', 'logged_name', 'time_stamp', 'permission', 'gym_names',
];

/** A staff row as the lists answer it: texts, the documents' flags, no password. */
function userOut(store: Store, u: Row): Row {
  const out: Row = {};
  for (const k of USER_KEYS) out[k] = str(u[k]);
  out.id1 = u.id1 ?? '';
  out.id2 = u.id2 ?? '';
  out.id3 = u.id3 ?? '';
  out.gym_names = idsOf(u.gym_id).map((id) => branchName(store, id)).join(',');
  return out;
}

/**
 * "/view_user.php" serves four lists, told apart by the form: `type`
 * "trainer" (the trainer pick list), `keyword` (a search), `recent_added`
 * (staff of no branch) and the plain branch list.
 */
function viewUser(ctx: ScriptContext) {
  const { form, store, entries } = ctx;
  const refused = foreignGym(ctx);
  if (refused) return refused;
  const has = (k: string) => entries.some(([key]) => key === k);
  let list = store.table('users').filter(active);
  if (has('recent_added')) list = list.filter((u) => idsOf(u.gym_id).length === 0);
  else {
    const branches = branchIds(store, form.org_id);
    list = list.filter((u) => inBranches(u, branches));
  }
  if (form.type === 'trainer') list = list.filter((u) => str(u.account_type) === 'trainer');
  if (has('keyword')) {
    const k = (form.keyword ?? '').toLowerCase();
    list = list.filter((u) => [u.name, u.username, u.phone_no, u.email].some((v) => str(v).toLowerCase().includes(k)));
  }
  const rows = list.map((u) => userOut(store, u));
  return rows.length ? rows : ack('No user found', true);
}

const PICTURE_KEYS = [
  ['logo', 'user', 'logo'],
  ['id1', 'doc', 'id1'],
  ['id2', 'doc', 'id2'],
] as const;

function saveUser(ctx: ScriptContext, update: boolean) {
  const { form, store } = ctx;
  const refused = foreignGym(ctx);
  if (refused) return refused;
  const users = store.table('users');
  if (update && form.delete !== undefined) {
    const u = users.find((r) => str(r.id) === form.delete);
    if (!u) return ack('User not found', true);
    if (form.delete === form.log_by) return ack('You cannot delete yourself', true);
    u.trash = '1';
    return ack('User deleted successfully');
  }
  const name = (form.name ?? '').trim();
  const username = (form.username ?? '').trim();
  if (!name || !username) return ack('Name and user name are required', true);
  if (form.phone_no && !MOBILE.test(form.phone_no)) return ack('Please enter a valid mobile number', true);
  const existing = update ? users.find((r) => str(r.id) === form.edit) : undefined;
  if (update && !existing) return ack('User not found', true);
  if (!update && !(form.password ?? '')) return ack('Password is required', true);
  if (users.some((u) => active(u) && str(u.username) === username && u !== existing)) return ack('User name already exists', true);
  const id = existing ? str(existing.id) : store.nextId('users');
  const row: Row = existing ?? { id, gym_id: '', logout: '0', trash: 'null', date: today(), id1: '', id2: '', id3: '' };
  const pictures: Row = {};
  for (const [key, folder, suffix] of PICTURE_KEYS) {
    const v = (form[key] ?? '').trim();
    if (key === 'logo') {
      const saved = savePicture(store, folder, v, `user-${id}`, str(row.logo));
      if (saved === null) return ack('The photo could not be read', true);
      pictures.logo = saved;
    } else if (v === 'blank') {
      pictures[key] = '';
    } else if (v !== '') {
      // Identity documents are stored as "<user id>-id1.jpg" and flagged "1".
      const pic = pictureBytes(v);
      if (!pic) return ack('The document could not be read', true);
      store.saveUpload(folder, `${id}-${suffix}.jpg`, pic.bytes, pic.contentType);
      pictures[key] = '1';
    }
  }
  Object.assign(row, pictures, {
    name,
    username,
    phone_no: form.phone_no ?? '',
    email: form.email ?? '',
    account_type: form.account_type ?? '',
    description: form.description ?? '',
    address: form.address ?? '',
    exprience: form.exprience ?? '',
    log_by: form.log_by ?? '',
    dob: form.dob ?? '',
    gender: form.gender ?? '',
    op_type: form.op_type ?? '',
    permission: form.permission ?? '',
    logged_name: name,
    time_stamp: nowStamp(),
  });
  if (form.password) row.password = form.password;
  if (!existing) users.push(row);
  return ack(existing ? 'User updated successfully' : 'User added successfully');
}

function userLog(ctx: ScriptContext) {
  const { form, store } = ctx;
  const refused = foreignGym(ctx);
  if (refused) return refused;
  const branches = branchIds(store, form.org_id);
  const [from, to] = form.date1 || form.date2 ? [form.date1 ?? '', form.date2 ?? ''] : [form.date ?? '', form.date ?? ''];
  const page = Math.max(1, Number(form.page) || 1);
  // Seeded entries keep the day (relative to today) and the time of day apart.
  const rows = store.table('user_logs')
    .filter((l) => inBranches(l, branches) && inRange(l.log_time, from, to))
    .filter((l) => (form.user_id ? str(l.user_id) === form.user_id : true) && (form.member_id ? str(l.member_id) === form.member_id : true))
    // Newest first: by day and time, and entries of one second by the order they were made.
    .sort((a, b) => `${str(b.log_time)} ${str(b.log_clock)}`.localeCompare(`${str(a.log_time)} ${str(a.log_clock)}`) || Number(b.id) - Number(a.id))
    .slice((page - 1) * 20, page * 20)
    .map((l) => {
      const org = store.table('org').find((o) => str(o.id) === str(l.gym_id));
      return {
        id: str(l.id),
        user_id: str(l.user_id),
        user_name: str(store.table('users').find((u) => str(u.id) === str(l.user_id))?.name),
        action_type: str(l.action_type),
        log_time: l.log_clock ? `${str(l.log_time)} ${str(l.log_clock)}` : str(l.log_time),
        page_name: str(l.page_name),
        details: str(l.details),
        device: str(l.device),
        gym_id: str(l.gym_id),
        gym_name: str(org?.name),
        gym_branch: str(org?.address),
        gym_prefix: str(org?.m_prefix),
      };
    });
  return rows.length ? rows : ack('No log found', true);
}

const ORG_KEYS = [
  'name', 'address', 'phone', 'gst_no', 'owner_contact', 'auto_msg', 'state', 'city', 'address2', 'email', 'website', 'country',
  'currency', 'terms', 'transfer', 'm_prefix', 'tc_view', 'enrollment', 'otp_verify',
] as const;

function saveOrg(ctx: ScriptContext, update: boolean) {
  const { form, store } = ctx;
  const refused = foreignGym(ctx);
  if (refused) return refused;
  const orgs = store.table('org');
  if (!(form.name ?? '').trim() || !(form.address ?? '').trim()) return { error: true, msg: 'Organisation and branch name are required' };
  for (const k of ['phone', 'owner_contact'] as const)
    if (form[k] && !MOBILE.test(form[k])) return { error: true, msg: 'Please enter a valid mobile number' };
  for (const k of ['transfer', 'enrollment'] as const)
    if (form[k] && !/^\d+(\.\d+)?$/.test(form[k])) return { error: true, msg: `${k} must be a number` };
  const existing = update ? orgs.find((o) => str(o.id) === form.edit) : undefined;
  if (update && !existing) return { error: true, msg: 'Branch not found' };
  const id = existing ? str(existing.id) : store.nextId('org');
  const logo = savePicture(store, 'logo', form.logo ?? '', `logo-${id}`, str(existing?.logo));
  if (logo === null) return { error: true, msg: 'The logo could not be read' };
  const row: Row = existing ?? { id, uid: form.gymid, date: today(), trash: 'null' };
  for (const k of ORG_KEYS) row[k] = (form[k] ?? '').trim();
  row.logo = logo;
  if (!existing) {
    orgs.push(row);
    // The user who adds a branch may see it.
    const u = store.table('users').find((r) => str(r.id) === form.log_by);
    if (u) u.gym_id = ',' + [...idsOf(u.gym_id), id].join(',') + ',';
  }
  return {
    error: false,
    id: Number(id),
    date: str(row.date),
    muid: str(form.log_by),
    name: str(row.name),
    address: str(row.address),
    address2: str(row.address2),
    city: str(row.city),
    state: str(row.state),
    email: str(row.email),
    phone: str(row.phone),
    country: str(row.country),
    currency: str(row.currency),
    website: str(row.website),
    gst_no: str(row.gst_no),
    org_points: '0',
    owner_contact: str(row.owner_contact),
    auto_msg: str(row.auto_msg),
    logo: logo === '' ? false : logo,
    expiry_date: str(store.data.directory.end_date),
    msg: existing ? 'Branch updated successfully' : 'Branch added successfully',
  };
}

function saveSlider(ctx: ScriptContext, update: boolean) {
  const { form, store } = ctx;
  const refused = foreignGym(ctx);
  if (refused) return refused;
  const slides = store.table('sliders');
  const target = slides.find((r) => str(r.id) === (form.delete ?? form.edit));
  if (update && target && isStandardSlide(target)) return ack('Standard banners cannot be changed', true);
  if (update && form.delete !== undefined) {
    return removeById(slides, form.delete, 'Banner');
  }
  const name = (form.name ?? '').trim();
  if (!name) return ack('Banner name is required', true);
  const existing = update ? slides.find((r) => str(r.id) === form.edit) : undefined;
  if (update && !existing) return ack('Banner not found', true);
  if (!existing && !(form.image ?? '').trim()) return ack('Please choose a picture', true);
  const id = existing ? str(existing.id) : store.nextId('sliders');
  const image = savePicture(store, 'slider', form.image ?? '', `slide-${id}`, str(existing?.image));
  if (image === null || image === '') return ack('The picture could not be read', true);
  const user = store.table('users').find((u) => str(u.id) === form.log_by);
  const branch = idsOf(user?.gym_id)[0] ?? '1';
  const row: Row = existing ?? { id, show: '1', gym_id: branch, muid: str(form.log_by), trash: 'null' };
  Object.assign(row, { name, image, heading: (form.heading ?? '').trim(), heading1: name });
  if (!existing) slides.push(row);
  return ack(existing ? 'Banner updated successfully' : 'Banner added successfully');
}

function viewCurrency(ctx: ScriptContext) {
  const { form, store } = ctx;
  if (form.type === 'country') return store.table('countries').map((c) => ({ id: str(c.id), country_code: str(c.country_code), country_name: str(c.country_name) }));
  if (form.type === 'currency') return store.table('currencies').map((c) => ({ id: str(c.id), name: str(c.name), code: str(c.code) }));
  return ack('Unknown request', true);
}

register(withChangeLog({
  view_user: viewUser,
  add_user: (ctx) => saveUser(ctx, false),
  update_user: (ctx) => saveUser(ctx, true),
  user_log: userLog,
  add_org: (ctx) => saveOrg(ctx, false),
  edit_org: (ctx) => saveOrg(ctx, true),
  add_slider: (ctx) => saveSlider(ctx, false),
  update_slider: (ctx) => saveSlider(ctx, true),
  view_currency: viewCurrency,
}, {
  add_user: { page: 'User', action: 'Add' },
  update_user: { page: 'User', action: updateOrDelete },
  add_org: { page: 'Branch', action: 'Add' },
  edit_org: { page: 'Branch', action: 'Update' },
  add_slider: { page: 'Slider', action: 'Add' },
  update_slider: { page: 'Slider', action: updateOrDelete },
}));
