import { register } from './index';
import { familyScripts } from './family';
import { ack, assignedOrOnHold, branchIds, branchNames, foreignGym, inBranches, MOBILE, nowStamp, oneBranch, publicRow, removeById, str, today, updateOrDelete, withChangeLog, type Row } from './helpers';
import type { ScriptContext } from '../types';
import type { Store } from '../store';

/*
 * Enquiries and messaging. Tables: customer_categories, enquiry_types,
 * enquiries, enquiry_threads, sms_templates, whatsapp_templates, sms_logs,
 * whatsapp_logs. Categories and types carry their branches in `gym_id`
 * (",1,2,"); an item of no branch is on hold.
 */


/**
 * A named item kept in one table (customer categories, enquiry types): listed
 * by branch (items of no branch are on hold, listed apart on `recent_added`),
 * added (to the selected branch when `withBranch`), renamed and removed.
 */
function namedItem(table: string, key: string, label: string, withBranch: boolean, names: { view: string; add: string; update: string }) {
  return familyScripts(
    {
      table,
      label,
      list: assignedOrOnHold,
      out: (r, { store }) => ({ ...publicRow(r), gym_id: str(r.gym_id), gym_names: branchNames(store, r.gym_id) }),
      check: ({ form }) => ((form[key] ?? '').trim() ? undefined : `${label} name is required`),
      unique: key,
      create: ({ form }, id) => {
        const branch = withBranch ? oneBranch(form.org_id) : null;
        return { id, gym_id: branch ? `,${branch},` : '', [key]: form[key].trim(), date: today(), trash: 'null' };
      },
      update: ({ form }, row) => void (row[key] = form[key].trim()),
      remove: 'splice',
      describe: (r) => `${label.toLowerCase()} ${str(r[key])}`,
    },
    names,
  );
}

function enquiryRow(store: Store, e: Row): Row {
  const thread = store.table('enquiry_threads')
    .filter((t) => str(t.inq_id) === str(e.id))
    .sort((a, b) => str(a.date).localeCompare(str(b.date)))
    .at(-1);
  const org = store.table('org').find((o) => str(o.id) === str(e.gym_id));
  return {
    ...publicRow(e),
    last_ifollowup: thread ? str(thread.ifollowup) : str(e.ifollowup),
    last_ifollowuptime: thread ? str(thread.ifollowuptime) : '',
    last_inq_thread: thread ? str(thread.inq_thread) : '',
    gym_name: str(org?.name),
    gym_phone: str(org?.phone),
    branch_name: str(org?.address),
    prefix_name: str(org?.m_prefix),
  };
}

function viewEnquiry(ctx: ScriptContext) {
  const refused = foreignGym(ctx);
  if (refused) return refused;
  const branches = branchIds(ctx.store, ctx.form.org_id);
  const rows = ctx.store.table('enquiries')
    .filter((e) => inBranches(e, branches))
    .map((e) => enquiryRow(ctx.store, e));
  return rows.length ? rows : ack('No enquiry found', true);
}

const ENQUIRY_KEYS = ['date', 'name', 'number', 'address', 'ientry', 'iinq_type', 'icust_type', 'package', 'ifollowup', 'ifollowuptime'] as const;

function checkEnquiry(form: Record<string, string>): string | null {
  if (!(form.name ?? '').trim()) return 'Name is required';
  if (!MOBILE.test((form.number ?? '').trim())) return 'Please enter a valid mobile number';
  return null;
}

function addEnquiry(ctx: ScriptContext) {
  const { form, store } = ctx;
  const refused = foreignGym(ctx);
  if (refused) return refused;
  const branch = oneBranch(form.org_id);
  if (!branch) return ack('Please select a branch', true);
  const wrong = checkEnquiry(form);
  if (wrong) return ack(wrong, true);
  const id = store.nextId('enquiries');
  const row: Row = { id, log_by: form.log_by ?? '', enquiry_no: `ENQ-${id}` };
  for (const k of ENQUIRY_KEYS) row[k] = form[k] ?? '';
  Object.assign(row, {
    date: form.date || today(),
    ifollowuptime: form.ifollowuptime ?? '',
    idiscussion: '',
    inegotiation: '',
    ifinalization: '',
    itarget: '',
    status: 'open',
    area: '',
    amount: '',
    business: '',
    gym_id: branch,
    muid: form.log_by ?? '',
    trash: 'null',
  });
  store.table('enquiries').push(row);
  return ack('Enquiry added successfully');
}

function updateEnquiry(ctx: ScriptContext) {
  const { form, store } = ctx;
  const refused = foreignGym(ctx);
  if (refused) return refused;
  const rows = store.table('enquiries');
  if (form.delete !== undefined) {
    const i = rows.findIndex((r) => str(r.id) === form.delete);
    if (i < 0) return ack('Enquiry not found', true);
    rows.splice(i, 1);
    store.data.tables.enquiry_threads = store.table('enquiry_threads').filter((t) => str(t.inq_id) !== form.delete);
    return ack('Enquiry deleted successfully');
  }
  const row = rows.find((r) => str(r.id) === form.edit);
  if (!row) return ack('Enquiry not found', true);
  const wrong = checkEnquiry(form);
  if (wrong) return ack(wrong, true);
  for (const k of ENQUIRY_KEYS) row[k] = form[k] ?? '';
  return ack('Enquiry updated successfully');
}

function viewThread(ctx: ScriptContext) {
  const refused = foreignGym(ctx);
  if (refused) return refused;
  const rows = ctx.store.table('enquiry_threads')
    .filter((t) => str(t.inq_id) === ctx.form.inq_id)
    .map((t) => publicRow(t));
  return rows.length ? rows : ack('No follow-up found', true);
}

function addThread(ctx: ScriptContext) {
  const { form, store } = ctx;
  const refused = foreignGym(ctx);
  if (refused) return refused;
  const enquiry = store.table('enquiries').find((e) => str(e.id) === form.f_id);
  if (!enquiry) return ack('Enquiry not found', true);
  if (!(form.inq_thread ?? '').trim()) return ack('Please write the follow-up', true);
  store.table('enquiry_threads').push({
    id: store.nextId('enquiry_threads'),
    log_by: form.log_by ?? form.u_id ?? '',
    inq_id: form.f_id,
    ifollowup: form.ifollowup ?? '',
    ifollowuptime: '',
    inq_thread: form.inq_thread,
    date: nowStamp(),
    gym_id: form.org_id || str(enquiry.gym_id),
    muid: form.u_id ?? '',
    trash: 'null',
  });
  if (form.ifollowup) enquiry.ifollowup = form.ifollowup;
  return ack('Follow-up added successfully');
}

function templates(table: string) {
  return (ctx: ScriptContext) => {
    const refused = foreignGym(ctx);
    if (refused) return refused;
    const rows = ctx.store.table(table).map((t) => ({ id: str(t.id), type: str(t.type), content: str(t.content), trash: str(t.trash) }));
    return rows.length ? rows : ack('No template found', true);
  };
}

function wsmsMaster(ctx: ScriptContext) {
  const { form, store } = ctx;
  const refused = foreignGym(ctx);
  if (refused) return refused;
  const rows = store.table('whatsapp_templates');
  switch (form.action) {
    case 'view':
      return templates('whatsapp_templates')(ctx);
    case 'add':
    case 'edit': {
      const title = (form.type ?? '').trim();
      const content = (form.content ?? '').trim();
      if (!title || !content) return ack('Title and message are required', true);
      if (form.action === 'edit') {
        const row = rows.find((r) => str(r.id) === form.edit);
        if (!row) return ack('Template not found', true);
        Object.assign(row, { type: title, content });
        return ack('Template updated successfully');
      }
      rows.push({ id: store.nextId('whatsapp_templates'), type: title, content, trash: 'null' });
      return ack('Template added successfully');
    }
    case 'delete': {
      return removeById(rows, form.delete, 'Template');
    }
    default:
      return ack('Unknown request', true);
  }
}

function sendTo(table: string, sent: string) {
  return (ctx: ScriptContext) => {
    const { form, store } = ctx;
    const refused = foreignGym(ctx);
    if (refused) return refused;
    if (!MOBILE.test((form.mobile_no ?? '').trim())) return ack('Please enter a valid mobile number', true);
    if (!(form.message ?? '').trim()) return ack('Please write a message', true);
    store.table(table).push({
      id: store.nextId(table),
      gym_id: oneBranch(form.org_id) ?? '',
      mobile_no: form.mobile_no.trim(),
      message: form.message,
      no_of_msg: form.no_of_msg || '1',
      message_word: form.message_word ?? '',
      type: form.type ?? '',
      date_time: nowStamp(),
      trash: 'null',
    });
    return ack(sent);
  };
}

function history(table: string) {
  return (ctx: ScriptContext) => {
    const { form, store } = ctx;
    const refused = foreignGym(ctx);
    if (refused) return refused;
    const branches = branchIds(store, form.org_id);
    const rows = store.table(table)
      .filter((r) => inBranches(r, branches))
      .map((r) => {
        const org = store.table('org').find((o) => str(o.id) === str(r.gym_id));
        return { ...publicRow(r), gym_name: str(org?.name), gym_branch: str(org?.address), gym_prefix: str(org?.m_prefix) };
      })
      .reverse();
    return rows.length ? rows : ack('No message found', true);
  };
}

register(withChangeLog({
  ...namedItem('customer_categories', 'cust_cat', 'Customer category', true, { view: 'view_custype', add: 'add_cust_cat', update: 'update_cust_cat' }),
  ...namedItem('enquiry_types', 'inq_type', 'Enquiry type', false, { view: 'view_inqtype', add: 'add_inq_type', update: 'update_inqtype' }),
  view_enquiry: viewEnquiry,
  add_enquiry: addEnquiry,
  update_enquiry: updateEnquiry,
  view_thread: viewThread,
  add_thread: addThread,
  view_smstemplate: templates('sms_templates'),
  wsms_master: wsmsMaster,
  send_sms: sendTo('sms_logs', 'Message sent successfully'),
  send_wsms: sendTo('whatsapp_logs', 'Message saved successfully'),
  sms_history: history('sms_logs'),
  smsw_history: history('whatsapp_logs'),
}, {
  add_enquiry: { page: 'Enquiry', action: 'Add' },
  update_enquiry: { page: 'Enquiry', action: updateOrDelete },
  add_thread: { page: 'Follow-up', action: 'Add' },
}));
