import { register } from './index';
import { reply } from '../types';
import { byId, foreignGym, live, sameName, str, trashById, userById } from './helpers';

/* Roles ("/role.php", told apart by `type`) and the permission tree. */

/** A permission text is "(," or "," followed by codes, each ending in ",". */
const validPermission = (text: string) => text === '' || /^[(,]?,?([A-Za-z0-9_]+,)*$/.test(text);

register({
  role(ctx) {
    const { form, store } = ctx;
    const refused = foreignGym(ctx);
    if (refused) return refused;
    switch (form.type) {
      case 'view':
        return live(store, 'roles').map((r) => ({
          id: str(r.id),
          name: str(r.name),
          permission: str(r.permission),
          log_by: str(r.log_by),
          logged_name: str(userById(store, r.log_by)?.name),
        }));
      case 'add':
      case 'edit': {
        const name = (form.name ?? '').trim();
        if (!name) return reply.ack('Role name is required', true);
        if (!validPermission(form.permission ?? '')) return reply.ack('Invalid permission text', true);
        const existing = form.type === 'edit' ? byId(store, 'roles', form.id) : undefined;
        if (form.type === 'edit' && !existing) return reply.ack('Role not found', true);
        if (live(store, 'roles').some((r) => r !== existing && sameName(r.name, name))) return reply.ack('Role already exists', true);
        if (existing) {
          Object.assign(existing, { name, permission: form.permission ?? '', log_by: form.log_by });
          return reply.ack('Role updated successfully');
        }
        store.table('roles').push({ id: store.nextId('roles'), name, permission: form.permission ?? '', log_by: form.log_by, trash: '0' });
        return reply.ack('Role added successfully');
      }
      case 'delete':
        return trashById(store, 'roles', form.id, 'Role');
      default:
        return reply.ack('Unknown request', true);
    }
  },
  permission(ctx) {
    const refused = foreignGym(ctx);
    if (refused) return refused;
    return ctx.form.type === 'all' ? ctx.store.table('permissions') : reply.ack('Unknown request', true);
  },
});
