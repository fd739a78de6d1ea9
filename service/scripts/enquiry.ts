/*
 * Keeps enquiries with their follow-ups, the categories and types that sort them, message
 * templates, and logs of SMS and WhatsApp messages. Most tables are described to familyScripts or
 * familyScript, while sending and history have handlers of their own, wrapped by gymChecked.
 * Enquiries and follow-ups are linked by `inq_id`: adding a follow-up can change its enquiry,
 * listing an enquiry reads its latest follow-up, and deleting one clears its follow-ups. Several
 * create and update hooks use form fields without a guard and so depend on the check hook having
 * run first.
 */
import { register } from './index';
import { familyScript, familyScripts } from './family';
import {
  ack,
  assignedOrOnHold,
  branchFacts,
  branchLabels,
  branchIds,
  branchNames,
  gymChecked,
  inBranches,
  MOBILE,
  nowStamp,
  oneBranch,
  publicRow,
  str,
  today,
  type Row,
} from './helpers';
import { db, tableNamed } from '../tables';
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
  // Customer categories and enquiry types both come from here, so a change to these hooks affects
  // the two tables alike.
  return familyScripts(
    {
      table,
      label,
      list: assignedOrOnHold,
      out: (r, { store }) => ({ ...publicRow(r), gym_id: str(r.gym_id), gym_names: branchNames(store, r.gym_id) }),
      // Also makes sure the field exists, which lets create and update call trim() on it directly.
      check: ({ form }) => ((form[key] ?? '').trim() ? undefined : `${label} name is required`),
      unique: key,
      create: ({ form }, id) => {
        // Branch 3 is stored as ",3,", the comma-list form. Without a branch the text is empty,
        // which puts the item on hold.
        const branch = withBranch ? oneBranch(form.org_id) : null;
        return { id, gym_id: branch ? `,${branch},` : '', [key]: form[key].trim(), date: today(), trash: tableNamed(table).fresh };
      },
      // `void` drops the assigned text, so the hook returns nothing.
      update: ({ form }, row) => void (row[key] = form[key].trim()),
      describe: (r) => `${label.toLowerCase()} ${str(r[key])}`,
    },
    names,
  );
}

/**
 * Finds the latest follow-up by sorting on the date text, so stamps must be in a form whose text
 * order is also time order. With equal stamps the one stored later wins, because the sort is
 * stable.
 */
function enquiryRow(store: Store, e: Row): Row {
  const thread = db.enquiry_threads
    .live(store)
    .filter((t) => str(t.inq_id) === str(e.id))
    .sort((a, b) => str(a.date).localeCompare(str(b.date)))
    .at(-1);
  // Without a follow-up, the enquiry's own next date is answered and the other two fields are
  // empty. The added fields come after the row and so replace stored keys of the same name.
  return {
    ...publicRow(e),
    last_ifollowup: thread ? str(thread.ifollowup) : str(e.ifollowup),
    last_ifollowuptime: thread ? str(thread.ifollowuptime) : '',
    last_inq_thread: thread ? str(thread.inq_thread) : '',
    ...branchFacts(store, e.gym_id),
  };
}

/**
 * Shared by create and update. Number, status, branch and log_by are not listed, so an edit cannot
 * change them.
 */
const ENQUIRY_KEYS = ['date', 'name', 'number', 'address', 'ientry', 'iinq_type', 'icust_type', 'package', 'ifollowup', 'ifollowuptime'] as const;

/** Enquiries of a branch; a deleted one takes its follow-ups with it. */
const enquiries = familyScripts(
  {
    table: 'enquiries',
    label: 'Enquiry',
    none: 'No enquiry found',
    list: ({ form, store }, rows) => rows.filter((e) => inBranches(e, branchIds(store, form.org_id))),
    out: (e, { store }) => enquiryRow(store, e),
    // The first failing test gives the message. A branch is needed just for a new enquiry, since
    // an edit does not move it.
    check: ({ form }, existing) => {
      if (!existing && !oneBranch(form.org_id)) return 'Please select a branch';
      if (!(form.name ?? '').trim()) return 'Name is required';
      if (!MOBILE.test((form.number ?? '').trim())) return 'Please enter a valid mobile number';
      return undefined;
    },
    // `date` is set again after the form fields, so an empty date becomes today instead of being
    // stored empty. Id 12 gets the number "ENQ-12".
    create: ({ form }, id) =>
      db.enquiries.blank({
        id,
        log_by: form.log_by ?? '',
        enquiry_no: `ENQ-${id}`,
        ...Object.fromEntries(ENQUIRY_KEYS.map((k) => [k, form[k] ?? ''])),
        date: form.date || today(),
        status: 'open',
        gym_id: oneBranch(form.org_id),
        muid: form.log_by ?? '',
      }),
    // An edit rewrites the ten fields together: one missing from the form is stored as empty text,
    // so the caller has to send them all.
    update: ({ form }, row) => {
      for (const k of ENQUIRY_KEYS) row[k] = form[k] ?? '';
    },
    // Used for its side effect of clearing the follow-ups; `void` makes it return undefined, so it
    // gives no refusal.
    canDelete: ({ store }, e) => void db.enquiry_threads.removeWhere(store, (t) => str(t.inq_id) === str(e.id)),
  },
  { view: 'view_enquiry', add: 'add_enquiry', update: 'update_enquiry' },
);

/** The follow-ups of an enquiry; a new one also moves the enquiry's next follow-up date. */
const threads = familyScripts(
  {
    table: 'enquiry_threads',
    label: 'Follow-up',
    none: 'No follow-up found',
    // Listing names the enquiry by `inq_id`, while adding names it by `f_id`.
    list: ({ form }, rows) => rows.filter((t) => str(t.inq_id) === form.inq_id),
    check: ({ form, store }) => {
      if (!db.enquiries.byId(store, form.f_id)) return 'Enquiry not found';
      return (form.inq_thread ?? '').trim() ? undefined : 'Please write the follow-up';
    },
    create: ({ form, store }, id) => {
      // The `!` relies on the check above having found an enquiry for the same f_id.
      const enquiry = db.enquiries.byId(store, form.f_id)!;
      // A follow-up without a next date leaves the enquiry's earlier date standing.
      if (form.ifollowup) enquiry.ifollowup = form.ifollowup;
      return {
        id,
        log_by: form.log_by ?? form.u_id ?? '',
        inq_id: form.f_id,
        ifollowup: form.ifollowup ?? '',
        ifollowuptime: '',
        inq_thread: form.inq_thread,
        date: nowStamp(),
        gym_id: form.org_id || str(enquiry.gym_id),
        muid: form.u_id ?? '',
        trash: db.enquiry_threads.fresh,
      };
    },
  },
  { view: 'view_thread', add: 'add_thread' },
);

const smsTemplates = familyScripts(
  { table: 'sms_templates', label: 'Template', none: 'No template found', out: (t) => db.sms_templates.texts(t) },
  { view: 'view_smstemplate' },
);

/** WhatsApp templates: one script choosing by `action`, the row named by `edit` or `delete`. */
const wsmsMaster = familyScript(
  {
    table: 'whatsapp_templates',
    label: 'Template',
    none: 'No template found',
    out: (t) => db.whatsapp_templates.texts(t),
    // Both texts must be present, so create and update can trim them without a guard.
    check: ({ form }) => ((form.type ?? '').trim() && (form.content ?? '').trim() ? undefined : 'Title and message are required'),
    create: ({ form }, id) => ({ id, type: form.type.trim(), content: form.content.trim(), trash: db.whatsapp_templates.fresh }),
    update: ({ form }, row) => Object.assign(row, { type: form.type.trim(), content: form.content.trim() }),
  },
  {},
  { type: 'action', edit: 'edit', delete: 'delete' },
);

/**
 * Builds a handler that records the message as a log row and answers with `sent`; nothing here
 * passes the message on to a phone service.
 */
function sendTo(table: string, sent: string) {
  return (ctx: ScriptContext) => {
    const { form, store } = ctx;
    if (!MOBILE.test((form.mobile_no ?? '').trim())) return ack('Please enter a valid mobile number', true);
    if (!(form.message ?? '').trim()) return ack('Please write a message', true);
    const log = tableNamed(table);
    // `||` turns an empty count into "1" as well as a missing one. The number is trimmed, the
    // message is kept as written.
    log.create(store, (id) => ({
      id,
      gym_id: oneBranch(form.org_id) ?? '',
      mobile_no: form.mobile_no.trim(),
      message: form.message,
      no_of_msg: form.no_of_msg || '1',
      message_word: form.message_word ?? '',
      type: form.type ?? '',
      date_time: nowStamp(),
      trash: log.fresh,
    }));
    return ack(sent);
  };
}

function history(table: string) {
  return (ctx: ScriptContext) => {
    const { form, store } = ctx;
    const branches = branchIds(store, form.org_id);
    // Reversing puts the rows stored last first. It works on the new array from map, so the
    // store's own order is not disturbed.
    const rows = tableNamed(table)
      .live(store)
      .filter((r) => inBranches(r, branches))
      .map((r) => ({ ...publicRow(r), ...branchLabels(store, r.gym_id) }))
      .reverse();
    // An empty history is answered as an error message, not as an empty list.
    return rows.length ? rows : ack('No message found', true);
  };
}

// familyScripts gives maps that already carry script names, whereas familyScript gives a single
// script that has to be named here.
register({
  ...namedItem('customer_categories', 'cust_cat', 'Customer category', true, { view: 'view_custype', add: 'add_cust_cat', update: 'update_cust_cat' }),
  ...namedItem('enquiry_types', 'inq_type', 'Enquiry type', false, { view: 'view_inqtype', add: 'add_inq_type', update: 'update_inqtype' }),
  ...enquiries,
  ...threads,
  ...smsTemplates,
  wsms_master: wsmsMaster,
  ...gymChecked({
    send_sms: sendTo('sms_logs', 'Message sent successfully'),
    send_wsms: sendTo('whatsapp_logs', 'Message saved successfully'),
    sms_history: history('sms_logs'),
    smsw_history: history('whatsapp_logs'),
  }),
});
