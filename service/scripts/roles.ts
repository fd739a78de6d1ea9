/*
 * Describes roles to `familyScript` through a table name, checks and row writers, and registers
 * the resulting script beside a lookup that lists the permission tree.
 */
import { register } from './index';
import { reply } from '../types';
import { gymChecked, str } from './helpers';
import { db } from '../tables';
import { familyScript } from './family';

/* Roles ("/role.php", told apart by `type`) and the permission tree. */

/** A permission text is "(," or "," followed by codes, each ending in ",". */
const validPermission = (text: string) => text === '' || /^[(,]?,?([A-Za-z0-9_]+,)*$/.test(text);

const roles = familyScript({
  table: 'roles',
  label: 'Role',
  out: (r, { store }) => ({
    id: str(r.id),
    name: str(r.name),
    permission: str(r.permission),
    log_by: str(r.log_by),
    logged_name: str(db.users.anyById(store, r.log_by)?.name),
  }),
  // Returns the error text, or undefined to accept. It has to run before `create` and `update`,
  // which trim `form.name` without testing that it exists.
  check: ({ form }) => {
    if (!(form.name ?? '').trim()) return 'Role name is required';
    if (!validPermission(form.permission ?? '')) return 'Invalid permission text';
    return undefined;
  },
  unique: 'name',
  create: ({ form }, id) => ({ id, name: form.name.trim(), permission: form.permission ?? '', log_by: form.log_by, trash: db.roles.fresh }),
  // Changes the stored row in place; `id` and `trash` keep their values.
  update: ({ form }, row) => Object.assign(row, { name: form.name.trim(), permission: form.permission ?? '', log_by: form.log_by }),
  describe: (r) => `role ${str(r.name)}`,
});

register({
  role: roles,
  ...gymChecked({ permission: (ctx) => (ctx.form.type === 'all' ? db.permissions.all(ctx.store) : reply.ack('Unknown request', true)) }),
});
