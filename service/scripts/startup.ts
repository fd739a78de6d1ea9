/*
 * Handles sign-in: `login` compares the gym keyword, then looks up a member or a staff user by
 * `type`, and `view_org` lists branches after the same comparison. Both lookups end in one shared
 * refusal or a profile with a new `ukey`.
 */
import { randomBytes } from 'node:crypto';
import { register } from './index';
import { reply, type ScriptContext } from '../types';
import { branchIds, isActiveMember, memberOut, permissionText } from './helpers';
import { db } from '../tables';

/**
 * The same answer for an unknown name and a wrong password, so it does not reveal which one
 * failed.
 */
const refused = () => reply.json({ error: true, msg: 'Invalid username or password' });

/** A fresh user key per login; the stand-in does not check it later. */
const userKey = () => randomBytes(12).toString('hex');

function staffLogin({ form, store }: ScriptContext) {
  // The middle test keeps an account with no stored password from matching an empty one in the
  // form.
  const user = db.users.find(store, (u) => String(u.username) === form.username && String(u.password ?? '') !== '' && String(u.password) === form.password);
  if (!user) return refused();
  return {
    error: false,
    gym_names: String(user.gym_names ?? ''),
    id: String(user.id),
    username: String(user.username),
    name: String(user.name ?? ''),
    phone_no: String(user.phone_no ?? ''),
    email: String(user.email ?? ''),
    account_type: String(user.account_type ?? ''),
    permission: permissionText(user.permission),
    gym_id: String(user.gym_id ?? ''),
    ukey: userKey(),
    trainer_id: user.account_type === 'trainer' ? String(user.id) : '',
  };
}

function memberLogin({ form, store }: ScriptContext) {
  const login = form.username ?? '';
  // Accepts a member id, phone number or mail address as the login; `org_id` narrows the search
  // only when sent.
  const m = db.members.find(
    store,
    (r) =>
      (String(r.mem_id) === login || String(r.cell_phone) === login || (String(r.gmail) !== '' && String(r.gmail) === login)) &&
      String(r.password ?? '') !== '' &&
      String(r.password) === form.password &&
      (!form.org_id || String(r.gym_id) === form.org_id) &&
      isActiveMember(r),
  );
  if (!m) return refused();
  const out = memberOut(store, m);
  const org = db.org.byId(store, m.gym_id);
  // `out` is spread first, so the fields below win where names coincide.
  return {
    ...out,
    error: false,
    msg: 'Login successful',
    gym_names: org ? String(org.address) : '',
    tax: String(m.tax ?? ''),
    ukey: userKey(),
  };
}

register({
  login(ctx) {
    if (ctx.form.gymid !== ctx.store.data.directory.keyword) return reply.json({ error: true, msg: 'Unknown gym account' });
    return ctx.form.type === 'member' ? memberLogin(ctx) : staffLogin(ctx);
  },

  /** The branch list: all branches, or those named in `org_ids` when `id` is "all". */
  view_org({ form, store }) {
    if (form.gymid !== store.data.directory.keyword) return reply.json({ error: true, msg: 'Unknown gym account' });
    let list = db.org.live(store);
    if (form.id === 'all') {
      const ids = branchIds(store, 'all&org_ids=' + (form.org_ids ?? ''));
      list = list.filter((o) => ids.includes(String(o.id)));
    }
    // Counted after narrowing, so `org_count` is the number of branches returned, repeated on each
    // row.
    const count = String(list.length);
    return list.map((o) => {
      const { trash: _trash, ...rest } = o;
      return { ...rest, org_count: count };
    });
  },
});
