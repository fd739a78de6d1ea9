/*
 * Answers the script calls for managing staff, branches and banner slides, and lists the user log,
 * countries and currencies. For staff, branches and slides, familyScripts takes a table's rules as
 * hooks and gives back handlers, which the register call at the end publishes under their script
 * names. A hook refuses a call by returning a text; create otherwise returns the new row, and
 * update changes the stored row in place. The create and update hooks rely on check having passed,
 * since they trim required fields such as form.name without a guard.
 */
import { register } from './index';
import { familyScripts } from './family';
import {
  ack,
  branchIds,
  branchLabels,
  branchName,
  gymChecked,
  idsOf,
  inBranches,
  isStandardSlide,
  inRange,
  MOBILE,
  nowStamp,
  pageOf,
  pictureBytes,
  rowById,
  savePicture,
  str,
  today,
  type Row,
} from './helpers';
import { db } from '../tables';
import type { ScriptContext } from '../types';
import type { Store } from '../store';

/*
 * Administration. Tables: users (the staff), user_logs, org (branches),
 * sliders (banner slides), currencies, countries. A staff row never leaves
 * the stand-in with its password.
 */

const USER_KEYS = [
  'id',
  'gym_id',
  'name',
  'username',
  'phone_no',
  'email',
  'account_type',
  'op_type',
  'logo',
  'address',
  'dob',
  'gender',
  'exprience',
  'description',
  'logout',
  'log_by',
  'logged_name',
  'time_stamp',
  'permission',
  'gym_names',
];

/** A staff row as the lists answer it: texts, the documents' flags, no password. */
function userOut(store: Store, u: Row): Row {
  // Only the keys listed in USER_KEYS are copied, which is what keeps the password out; a new
  // column stays hidden until it is added there.
  const out: Row = {};
  for (const k of USER_KEYS) out[k] = str(u[k]);
  out.id1 = u.id1 ?? '';
  out.id2 = u.id2 ?? '';
  out.id3 = u.id3 ?? '';
  // Replaces the copied gym_names with names worked out from gym_id, so the reply follows the
  // current branch names.
  out.gym_names = idsOf(u.gym_id)
    .map((id) => branchName(store, id))
    .join(',');
  return out;
}

/**
 * "/view_user.php" serves four lists, told apart by the form: `type`
 * "trainer" (the trainer pick list), `keyword` (a search), `recent_added`
 * (staff of no branch) and the plain branch list.
 */
function usersListed({ form, store, entries }: ScriptContext, users: Row[]): Row[] {
  // Tests whether the field was sent, not its value: an empty recent_added still selects that
  // list.
  const has = (k: string) => entries.some(([key]) => key === k);
  let list = users;
  if (has('recent_added')) list = list.filter((u) => idsOf(u.gym_id).length === 0);
  else {
    // The branch filter belongs to this arm only, as staff without a branch would not be found
    // through the caller's branches.
    const branches = branchIds(store, form.org_id);
    list = list.filter((u) => inBranches(u, branches));
  }
  if (form.type === 'trainer') list = list.filter((u) => str(u.account_type) === 'trainer');
  if (has('keyword')) {
    // An empty keyword keeps the whole list, because every text includes the empty one.
    const k = (form.keyword ?? '').toLowerCase();
    list = list.filter((u) => [u.name, u.username, u.phone_no, u.email].some((v) => str(v).toLowerCase().includes(k)));
  }
  return list;
}

const PICTURE_KEYS = [
  ['logo', 'user', 'logo'],
  ['id1', 'doc', 'id1'],
  ['id2', 'doc', 'id2'],
] as const;

/** The photo and identity documents of a staff form, stored; a text refuses a file that is no picture. */
function userPictures(store: Store, form: Record<string, string>, id: string, currentLogo: string): Row | string {
  // Holds only what should change, as writeUser copies it over the row. An empty document field
  // adds no key, so the stored flag stays; "blank" sets the flag to an empty text. The logo key is
  // set each time, with savePicture given the current logo to work from.
  const pictures: Row = {};
  for (const [key, folder, suffix] of PICTURE_KEYS) {
    const v = (form[key] ?? '').trim();
    if (key === 'logo') {
      const saved = savePicture(store, folder, v, `user-${id}`, currentLogo);
      if (saved === null) return 'The photo could not be read';
      pictures.logo = saved;
    } else if (v === 'blank') {
      pictures[key] = '';
    } else if (v !== '') {
      // Identity documents are stored as "<user id>-id1.jpg" and flagged "1".
      const pic = pictureBytes(v);
      if (!pic) return 'The document could not be read';
      // For user 7 the field id1 is saved in the folder "doc" as "7-id1.jpg". The row keeps only
      // the flag, so the file is found again through the user's id.
      store.saveUpload(folder, `${id}-${suffix}.jpg`, pic.bytes, pic.contentType);
      pictures[key] = '1';
    }
  }
  return pictures;
}

/**
 * Shared by adding and editing. An optional field missing from the form is stored as an empty
 * text, so an edit has to send the complete form to keep the other values.
 */
function writeUser(row: Row, pictures: Row, form: Record<string, string>): void {
  const name = form.name.trim();
  Object.assign(row, pictures, {
    name,
    username: form.username.trim(),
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
  // An empty password on an edit keeps the old one; for a new user, check has already asked for
  // one.
  if (form.password) row.password = form.password;
}

/** Staff users; one cannot delete oneself, and the user name is the sign-in name, once among live users. */
const users = familyScripts(
  {
    table: 'users',
    label: 'User',
    none: 'No user found',
    list: usersListed,
    out: (u, { store }) => userOut(store, u),
    check: ({ form, store }, existing) => {
      const username = (form.username ?? '').trim();
      if (!(form.name ?? '').trim() || !username) return 'Name and user name are required';
      if (form.phone_no && !MOBILE.test(form.phone_no)) return 'Please enter a valid mobile number';
      if (!existing && !(form.password ?? '')) return 'Password is required';
      // The row being edited is skipped by object identity, so existing must be the very object
      // the table holds, not a copy. The comparison is exact after trimming the form's name: "Ann"
      // and "ann" are two names.
      if (db.users.live(store).some((u) => str(u.username) === username && u !== existing)) return 'User name already exists';
      return undefined;
    },
    create: ({ form, store }, id) => {
      const pictures = userPictures(store, form, id, '');
      if (typeof pictures === 'string') return pictures;
      // A new user starts with no branch and so appears in the recent_added list until gym_id is
      // filled.
      const row: Row = { id, gym_id: '', logout: '0', trash: db.users.fresh, date: today(), id1: '', id2: '', id3: '' };
      writeUser(row, pictures, form);
      return row;
    },
    update: ({ form, store }, row) => {
      const pictures = userPictures(store, form, str(row.id), str(row.logo));
      if (typeof pictures === 'string') return pictures;
      writeUser(row, pictures, form);
    },
    // log_by is the id of the user making the call, so a match means the row is their own.
    canDelete: ({ form }, u) => (str(u.id) === form.log_by ? 'You cannot delete yourself' : undefined),
  },
  { view: 'view_user', add: 'add_user', update: 'update_user' },
);

function userLog(ctx: ScriptContext) {
  const { form, store } = ctx;
  const branches = branchIds(store, form.org_id);
  // Either end of a range wins over the single day, and a missing end becomes an empty text. With
  // only date given, that day serves as both ends.
  const [from, to] = form.date1 || form.date2 ? [form.date1 ?? '', form.date2 ?? ''] : [form.date ?? '', form.date ?? ''];
  // Seeded entries keep the day (relative to today) and the time of day apart.
  const logs = db.user_logs
    .all(store)
    .filter((l) => inBranches(l, branches) && inRange(l.log_time, from, to))
    .filter((l) => (form.user_id ? str(l.user_id) === form.user_id : true) && (form.member_id ? str(l.member_id) === form.member_id : true))
    // Newest first: by day and time, and entries of one second by the order they were made.
    .sort((a, b) => `${str(b.log_time)} ${str(b.log_clock)}`.localeCompare(`${str(a.log_time)} ${str(a.log_clock)}`) || Number(b.id) - Number(a.id));
  // Paging comes before the mapping, so user and branch names are looked up for at most the 20
  // rows of this page.
  const rows = pageOf(logs, form.page, 20).map((l) => ({
    id: str(l.id),
    user_id: str(l.user_id),
    user_name: str(db.users.anyById(store, l.user_id)?.name),
    action_type: str(l.action_type),
    log_time: l.log_clock ? `${str(l.log_time)} ${str(l.log_clock)}` : str(l.log_time),
    page_name: str(l.page_name),
    details: str(l.details),
    device: str(l.device),
    gym_id: str(l.gym_id),
    ...branchLabels(store, l.gym_id),
  }));
  // A page past the last entry gets this reply too, not only an empty log.
  return rows.length ? rows : ack('No log found', true);
}

const ORG_KEYS = [
  'name',
  'address',
  'phone',
  'gst_no',
  'owner_contact',
  'auto_msg',
  'state',
  'city',
  'address2',
  'email',
  'website',
  'country',
  'currency',
  'terms',
  'transfer',
  'm_prefix',
  'tc_view',
  'enrollment',
  'otp_verify',
] as const;

/** The reply of a saved branch: the branch as the app keeps it. */
function orgSaved({ form, store }: ScriptContext, row: Row, msg: string) {
  // Most values come from the row just saved, but muid is the caller from the form and expiry_date
  // belongs to the club's directory entry. An empty logo is answered as false.
  return {
    error: false,
    id: Number(row.id),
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
    logo: row.logo === '' ? false : row.logo,
    expiry_date: str(store.data.directory.end_date),
    msg,
  };
}

const writeOrg = (row: Row, form: Record<string, string>, logo: string) => {
  // Each listed key is overwritten, so a field the form leaves out ends up empty, also on an edit.
  for (const k of ORG_KEYS) row[k] = (form[k] ?? '').trim();
  row.logo = logo;
};

/** Branches: added (the user who adds one may see it) and edited, never deleted here. */
const branches = familyScripts(
  {
    table: 'org',
    label: 'Branch',
    check: ({ form }) => {
      if (!(form.name ?? '').trim() || !(form.address ?? '').trim()) return 'Organisation and branch name are required';
      for (const k of ['phone', 'owner_contact'] as const) if (form[k] && !MOBILE.test(form[k])) return 'Please enter a valid mobile number';
      // Empty values pass. "12.5" is accepted while "-1" and "5%" are refused, and the message
      // names the form key itself.
      for (const k of ['transfer', 'enrollment'] as const) if (form[k] && !/^\d+(\.\d+)?$/.test(form[k])) return `${k} must be a number`;
      return undefined;
    },
    create: ({ form, store }, id) => {
      const logo = savePicture(store, 'logo', form.logo ?? '', `logo-${id}`, '');
      // Only null refuses the form: a branch may have no logo, so an empty result is stored as it
      // is.
      if (logo === null) return 'The logo could not be read';
      const row: Row = { id, uid: form.gymid, date: today(), trash: db.org.fresh };
      writeOrg(row, form, logo);
      const u = db.users.anyById(store, form.log_by);
      // gym_id is a list with a comma at both ends: ",1,2," with new branch 3 becomes ",1,2,3,",
      // and an empty one becomes ",3,". If log_by matches no user, the branch is still created.
      if (u) u.gym_id = ',' + [...idsOf(u.gym_id), id].join(',') + ',';
      return row;
    },
    update: ({ form, store }, row) => {
      const logo = savePicture(store, 'logo', form.logo ?? '', `logo-${str(row.id)}`, str(row.logo));
      if (logo === null) return 'The logo could not be read';
      writeOrg(row, form, logo);
    },
    saved: orgSaved,
  },
  { add: 'add_org', edit: 'edit_org' },
);

/** The club's banner slides; the standard slides are the service's own and are never changed. */
const slides = familyScripts(
  {
    table: 'sliders',
    label: 'Banner',
    page: 'Slider',
    // Gives one of three results: the row, a text that refuses a standard slide, or no row for an
    // unknown id.
    find: (_, id, rows) => {
      const row = rowById(rows, id);
      return row && isStandardSlide(row) ? 'Standard banners cannot be changed' : row;
    },
    check: ({ form }, existing) => {
      if (!(form.name ?? '').trim()) return 'Banner name is required';
      // The picture is required only for a new banner; an edit may leave it out and keep the
      // stored one.
      return existing || (form.image ?? '').trim() ? undefined : 'Please choose a picture';
    },
    create: ({ form, store }, id) => {
      const image = savePicture(store, 'slider', form.image ?? '', `slide-${id}`, '');
      // Stricter than the branch logo: an empty result is refused along with null, so no banner is
      // stored without a picture.
      if (!image) return 'The picture could not be read';
      // The banner goes to the first branch of the user who adds it: ",3,5," gives "3". A user who
      // is unknown or has no branch falls back to "1".
      const branch = idsOf(db.users.anyById(store, form.log_by)?.gym_id)[0] ?? '1';
      const name = form.name.trim();
      return {
        id,
        show: '1',
        gym_id: branch,
        muid: str(form.log_by),
        trash: db.sliders.fresh,
        name,
        image,
        heading: (form.heading ?? '').trim(),
        heading1: name,
      };
    },
    update: ({ form, store }, row) => {
      const image = savePicture(store, 'slider', form.image ?? '', `slide-${str(row.id)}`, str(row.image));
      if (!image) return 'The picture could not be read';
      const name = form.name.trim();
      // heading1 repeats the name, as in create, so both have to be written together to stay
      // equal.
      Object.assign(row, { name, image, heading: (form.heading ?? '').trim(), heading1: name });
    },
  },
  { add: 'add_slider', update: 'update_slider' },
);

/**
 * One script serves two lists, chosen by type, and both give the whole table without a branch
 * filter.
 */
function viewCurrency(ctx: ScriptContext) {
  const { form, store } = ctx;
  if (form.type === 'country') return db.countries.all(store).map((c) => db.countries.texts(c));
  if (form.type === 'currency') return db.currencies.all(store).map((c) => db.currencies.texts(c));
  return ack('Unknown request', true);
}

// The keys are the script names. With these spreads, a name used twice would keep only the later
// handler.
register({
  ...users,
  ...gymChecked({ user_log: userLog }),
  ...branches,
  ...slides,
  view_currency: viewCurrency,
});
