/*
 * Registers the scripts for membership plans, batches, body measurements and attendance. The first
 * three are described to `familyScripts` by small functions that check a form, build or change a
 * row, and shape it for the reply. Attendance has its own handlers: a check-in passes a chain of
 * checks and becomes one log row, `today_logs` folds the day's rows into one per person, and
 * `view_logs` lists one person's rows singly. The place count and the measurement grouping are
 * exported, so the member's own scripts apply the same rules.
 */
import { register } from './index';
import { familyScripts } from './family';
import { reply, type ScriptContext } from '../types';
import type { Store } from '../store';
import { db } from '../tables';
import {
  allBranchesText,
  assign,
  pageOf,
  assignedOrOnHold,
  branchesOfForm,
  daysBetween,
  groupBy,
  gymChecked,
  gymNames,
  hasLeftClub,
  isActiveMember,
  isBlockedMember,
  isDate,
  pictureOf,
  str,
  timeOfDay,
  today,
  withChangeLog,
  type Row,
} from './helpers';

/* Plans, batches, attendance and measurements. */

const PICTURE_REFUSED = 'The picture could not be read';
const PLAN_TYPES = ['GYM', 'Combo', 'PT', 'GroupX'];
/**
 * The form fields that adding and editing a plan copy onto the row; an edit leaves the other
 * columns, such as `gym_id`, as they are.
 */
const PLAN_KEYS = ['plan_name', 'type', 'duo', 'pt_duo', 'description', 'price'] as const;
/**
 * Digits only, with outer spaces allowed: "30" and "0" pass, while "", "-5" and "1.5" do not.
 */
const isCount = (v: string) => /^\d+$/.test(v.trim());

/**
 * Returns the text of the first problem found, or undefined when the form is acceptable. `pt_duo`
 * and `price` are optional and tested only when filled in.
 */
function planProblem(form: Record<string, string>): string | undefined {
  if (!form.plan_name?.trim()) return 'Plan name is required';
  // Types are read whatever their letter case ("combo" is a Combo plan).
  if (!PLAN_TYPES.some((t) => t.toLowerCase() === (form.type ?? '').toLowerCase())) return 'Unknown plan type';
  if (!isCount(form.duo ?? '')) return 'Duration must be a number of days';
  if (form.pt_duo && !isCount(form.pt_duo)) return 'Training duration must be a number of days';
  if (form.price && !Number.isFinite(Number(form.price))) return 'Price must be a number';
  return undefined;
}

const planOut = (store: Store, p: Row) => ({ ...p, gym_names: gymNames(store, p.gym_id) });

/** Members holding a place in a batch. */
export const batchMembers = (store: Store, batchId: unknown) => db.members.live(store).filter((m) => str(m.batch) === str(batchId) && isActiveMember(m)).length;

function batchOut(store: Store, b: Row) {
  // A limit that is empty or not a number counts as 0, which leaves no places available.
  const limit = Math.trunc(Number(b.b_limit) || 0);
  // Counted anew for each reply, not stored: a limit of 20 with 18 active members gives 2. If the
  // limit was lowered to 15 meanwhile, the result is 0 and not -3.
  return { ...b, gym_names: gymNames(store, b.gym_id), available: Math.max(0, limit - batchMembers(store, b.id)) };
}

function batchProblem(form: Record<string, string>): string | undefined {
  if (!form.batch?.trim()) return 'Batch name is required';
  if (!isCount(form.b_limit ?? '')) return 'Batch limit must be a number';
  const from = timeOfDay(form.from_time ?? '');
  const to = timeOfDay(form.to_time ?? '');
  // Both times must be readable, because `batchTimes` later stores what `timeOfDay` returns
  // without testing it again.
  if (!from || !to) return 'Times must be given as HH:mm';
  return undefined;
}

// ---------------------------------------------------------------------------
// Attendance

/** The kind of person a request names with `person_type`, when it names one. */
function namedPersonType(form: Record<string, string>): 'member' | 'staff' | undefined {
  // Anything but the two exact words counts as not named, and the caller decides: a check-in then
  // tries both kinds, `view_logs` takes it as a member.
  const t = (form.person_type ?? '').trim();
  return t === 'member' || t === 'staff' ? t : undefined;
}

/**
 * The person a check-in names: the kind `person_type` gives, or (when the
 * request names none) a member first, else a staff user.
 */
function checkInPerson(ctx: ScriptContext): { type: 'member' | 'staff'; row: Row } | undefined {
  const code = ctx.form.punchingcode ?? '';
  const named = namedPersonType(ctx.form);
  // Codes are row ids of two tables, so one code can fit both a member and a staff user. The
  // member wins unless `person_type` says "staff".
  const member = named === 'staff' ? undefined : db.members.byId(ctx.store, code);
  if (member) return { type: 'member', row: member };
  // A QR check-in is for members only, so it never goes on to the staff table, even when "staff"
  // was named.
  if (ctx.form.punch_by === 'QRCode' || named === 'member') return undefined;
  const user = db.users.byId(ctx.store, code);
  return user ? { type: 'staff', row: user } : undefined;
}

/**
 * Needs the type as well as the id, since a member and a staff user can have the same id.
 */
function logsOf(store: Store, type: string, id: string): Row[] {
  return db.attendance.all(store).filter((l) => str(l.person_type) === type && str(l.person_id) === id);
}

/**
 * The arguments are swapped to give descending order; date and time are joined so that the time
 * decides within a day.
 */
const newestFirst = (a: Row, b: Row) => `${str(b.log_date)} ${str(b.log_time)}`.localeCompare(`${str(a.log_date)} ${str(a.log_time)}`);

const PAGE_SIZE = 10;

/** Today's check-ins of one person as one row: first punch in, last punch out. */
function todayRows(ctx: ScriptContext, type: 'member' | 'staff'): Row[] {
  const store = ctx.store;
  const t = today();
  const branches = branchesOfForm(ctx);
  // Selects by the branch where the check-in was recorded, not by the person's own branch.
  const logs = db.attendance.all(store).filter((l) => str(l.person_type) === type && str(l.log_date) === t && branches.includes(str(l.gym_id)));
  const byPerson = groupBy(logs, 'person_id');
  const out: Row[] = [];
  for (const [id, logs] of byPerson) {
    // First and last below depend on this order, as rows may have been entered out of sequence.
    logs.sort((a, b) => str(a.log_time).localeCompare(str(b.log_time)));
    const first = logs[0];
    const last = logs[logs.length - 1];
    // Punches at 08:00, 12:00 and 18:30 give in 08:00 and out 18:30, and the middle one is not
    // shown. A single punch leaves `out_time` empty.
    const times = { in_time: `${t} ${str(first.log_time)}`, out_time: logs.length > 1 ? `${t} ${str(last.log_time)}` : '' };
    if (type === 'member') {
      const m = db.members.byId(store, id);
      // Logs of a member who can no longer be found produce no row.
      if (!m) continue;
      const expiry = str(m.expiry_date);
      const org = db.org.byId(store, m.gym_id);
      out.push({
        id: str(first.id),
        mem_id: str(m.mem_id),
        mem_name: str(m.member_name),
        image: str(m.image),
        contact: str(m.cell_phone),
        join_date: str(m.date),
        expiry_date: expiry,
        type: str(m.program),
        expired_in: expiry ? `${daysBetween(t, expiry)} days` : '',
        ...times,
        prefix_name: str(org?.m_prefix),
      });
    } else {
      const u = db.users.anyById(store, id);
      if (!u) continue;
      out.push({
        id: str(first.id),
        trainer_id: str(u.id),
        trainer_name: str(u.name),
        image: str(u.logo),
        cell_phone: str(u.phone_no),
        join_date: str(u.date),
        expiry_date: '',
        type: str(u.account_type),
        expired_in: '',
        ...times,
        prefix_name: '',
      });
    }
  }
  // Latest arrival first. All the times share today's date, so the time of day decides.
  return out.sort((a, b) => str(b.in_time).localeCompare(str(a.in_time)));
}

// ---------------------------------------------------------------------------
// Measurements

/** A measurement row as the lists answer it, in this order. */
const ROW_KEYS = [
  'id',
  'gym_id',
  'date',
  'member_id',
  'member_name',
  'mem_id',
  'program_id',
  'start_date',
  'expiry_date',
  'height',
  'weight',
  'neck',
  'shoulder',
  'chest',
  'waist',
  'hip',
  'thigh',
  'arms',
  'thighs',
  'calves',
  'forearm',
  'midarm',
  'fat',
  'lean',
  'r_arm',
  'l_arm',
  'navel_point',
  'l_navel_point',
  'thing_r',
  'thing_l',
  'r_calves',
  'l_calves',
  'bmi',
  'trainer',
  'bmr',
  'age',
  'body_age',
  'goal',
  'rm_calories',
  'upper_abs',
  'visceral_fat',
  'next_measure',
  'current_pic',
  'measure_pic',
  'duration',
  'notes',
  'log_by',
  'trash',
];

/** What a measurement form writes: every key of a row but those the stand-in keeps itself. */
const MEASURE_KEYS = ROW_KEYS.filter(
  (k) => !['id', 'gym_id', 'member_name', 'mem_id', 'program_id', 'start_date', 'expiry_date', 'current_pic', 'measure_pic', 'log_by', 'trash'].includes(k),
);

/** Keeps the uploaded pictures of a measurement under names of the stand-in's own making; false when a file is no picture. */
function applyPictures(ctx: ScriptContext, row: Row): boolean {
  for (const field of ['current_pic', 'measure_pic']) {
    // An empty upload counts as no upload, so the field is left alone.
    const file = ctx.files.find((f) => f.field === field && f.bytes.length > 0);
    if (!file) continue;
    const pic = pictureOf(file.bytes);
    if (!pic) return false;
    // The file name contains the row's id, so the caller must set `id` before calling. Extension
    // and content type come from what `pictureOf` made of the bytes, not from the uploaded name.
    row[field] = ctx.store.saveNewUpload('measure', `m${str(row.id)}_${field}_`, pic.ext, pic.bytes, pic.contentType);
  }
  return true;
}

function measureProblem(store: Store, form: Record<string, string>): string | undefined {
  if (!db.members.byId(store, form.member_id)) return 'Please select a member';
  // Weight is the one body value that is required, and it only has to be filled in.
  if (!form.weight?.trim()) return 'Weight is required';
  if (!isDate(form.date ?? '')) return 'Date must be yyyy-MM-dd';
  if (form.next_measure && !isDate(form.next_measure)) return 'Next measurement date must be yyyy-MM-dd';
  return undefined;
}

/** The measurement rows of some members, one group per member, newest row first. */
export function measurementGroups(store: Store, rows: Row[]): Row[] {
  const out: Row[] = [];
  for (const [memberId, list] of groupBy(rows, 'member_id')) {
    // Rows of the same date are ordered by id, highest first. The group's own `id`, `date` and
    // `gym_id` are read from the first row afterwards, so they describe the latest measurement
    // only because of this sort.
    list.sort((a, b) => str(b.date).localeCompare(str(a.date)) || Number(b.id) - Number(a.id));
    const m = db.members.byId(store, memberId);
    const org = db.org.byId(store, m?.gym_id);
    const view = list.map((r) => {
      // Name and `mem_id` are taken from the member as it stands now and replace whatever the
      // measurement row holds.
      const full: Row = { ...r, member_name: str(m?.member_name), mem_id: str(m?.mem_id) };
      // Rebuilding from the key list fixes the order of the fields and drops any column not named
      // there.
      return Object.fromEntries(ROW_KEYS.map((k) => [k, str(full[k])]));
    });
    out.push({
      id: str(list[0].id),
      member_id: memberId,
      mem_id: str(m?.mem_id),
      member_name: str(m?.member_name),
      date: str(list[0].date),
      program_id: '',
      gym_id: str(list[0].gym_id),
      view_measure: view,
      prefix: str(org?.m_prefix),
    });
  }
  return out;
}

/** Membership plans, new ones assigned to every branch. */
const plans = familyScripts(
  {
    table: 'plans',
    label: 'Plan',
    open: 'lists',
    list: assignedOrOnHold,
    out: (p, { store }) => planOut(store, p),
    check: ({ form }) => planProblem(form),
    // The fixed columns are set first and the plan fields copied on top. Of the form's other keys
    // only `log_by` is used, so a request cannot choose the branches or the `trash` state of a new
    // plan.
    create: ({ form, store }, id) =>
      assign(
        { id, gym_id: allBranchesText(store), pt_session: '', log_by: form.log_by, pass_allowns: '', visible: '1', freeze_days: '0', trash: db.plans.fresh },
        form,
        PLAN_KEYS,
      ),
    // `assign` returns the row; `void` drops it, because a value returned from an update can be a
    // refusal text, as in the measurements below.
    update: ({ form }, plan) => void assign(plan, form, PLAN_KEYS),
    describe: (p) => `plan ${str(p.plan_name)}`,
  },
  { view: 'view_plan', add: 'add_plan', update: 'update_plan' },
);

/** Batches (time slots with a member limit), new ones assigned to every branch. */
const batchTimes = (form: Record<string, string>) => ({
  batch: form.batch,
  b_limit: form.b_limit,
  from_time: timeOfDay(form.from_time),
  to_time: timeOfDay(form.to_time),
});
const batches = familyScripts(
  {
    table: 'batches',
    label: 'Batch',
    open: 'lists',
    list: assignedOrOnHold,
    out: (b, { store }) => batchOut(store, b),
    check: ({ form }) => batchProblem(form),
    create: ({ form, store }, id) => ({ id, gym_id: allBranchesText(store), ...batchTimes(form), log_by: form.log_by, trash: db.batches.fresh }),
    // Replaces the name, limit and both times together, so an edit has to send all four. The
    // branches stay as they are.
    update: ({ form }, b) => void Object.assign(b, batchTimes(form)),
    describe: (b) => `batch ${str(b.batch)}`,
  },
  { view: 'batch_list', add: 'add_batch', update: 'update_batch' },
);

/** Measurements of members, with two pictures each; the list answers them grouped by member. */
const measurements = familyScripts(
  {
    table: 'measurements',
    label: 'Measurement',
    open: 'lists',
    // Keeps the measurements whose own `gym_id` is among the requested branches before grouping,
    // so a member measured in two branches shows only the rows of those asked for.
    list: (ctx, rows) => {
      const branches = branchesOfForm(ctx);
      return measurementGroups(
        ctx.store,
        rows.filter((r) => branches.includes(str(r.gym_id))),
      );
    },
    check: ({ form, store }) => measureProblem(store, form),
    create: (ctx, id) => {
      const { form, store } = ctx;
      const member = db.members.byId(store, form.member_id);
      const row: Row = {
        id,
        gym_id: form.org_id || str(member?.gym_id),
        program_id: '',
        start_date: '',
        expiry_date: '',
        current_pic: '',
        measure_pic: '',
        log_by: form.log_by,
        trash: db.measurements.fresh,
      };
      // Form values go in before the pictures; the picture columns are not among `MEASURE_KEYS`,
      // so the form text cannot set them.
      assign(row, form, MEASURE_KEYS);
      // Returning text in place of a row is how a create is refused.
      return applyPictures(ctx, row) ? row : PICTURE_REFUSED;
    },
    update: (ctx, row) => {
      // Pictures are collected on a separate object holding just the id. If one is refused, the
      // stored measurement has not been touched yet.
      const pictures: Row = { id: row.id };
      if (!applyPictures(ctx, pictures)) return PICTURE_REFUSED;
      // `pictures` holds only the fields that came with a file, so a picture that was not sent
      // again keeps its old value.
      Object.assign(assign(row, ctx.form, MEASURE_KEYS), pictures);
    },
    member: ({ form }) => form.member_id,
  },
  { view: 'view_measurement', add: 'add_measurement', update: 'update_measurement' },
);

register(
  withChangeLog(
    {
      ...plans,
      ...batches,
      ...measurements,

      ...gymChecked({
        add_attendance(ctx) {
          const { form, store } = ctx;
          const person = checkInPerson(ctx);
          if (!person) return reply.ack('No member or staff user with this code', true);
          // Gives nothing for a missing or unreadable time, which is refused below together with a
          // bad date.
          const time = timeOfDay(form.time ?? '');
          if (!isDate(form.date ?? '') || !time) return reply.ack('Invalid date or time', true);
          // The expected code is the form's `gymid`, a hyphen and the member's branch: "7-3" for
          // `gymid` 7 and branch 3. Other ways of punching skip this test.
          if (person.type === 'member' && form.punch_by === 'QRCode') {
            // A member's own check-in counts only with the code shown at the member's branch.
            if ((form.qr_code ?? '') !== `${form.gymid ?? ''}-${str(person.row.gym_id)}`) return reply.ack('Invalid QR code for this branch', true);
          }
          if (person.type === 'member' && isBlockedMember(person.row)) return reply.ack('This member is blocked', true);
          if (person.type === 'member' && hasLeftClub(person.row)) return reply.ack('This member has left', true);
          // A QR check-in is booked on the member's own branch whatever `org_id` says; otherwise
          // `org_id` goes first and the person's branch is the fallback.
          const branch = person.type === 'member' && form.punch_by === 'QRCode' ? str(person.row.gym_id) : form.org_id || str(person.row.gym_id);
          // The branch may be a comma list such as ",3,5,", so the outer commas are stripped and
          // the first entry, "3", is stored: a log belongs to one branch.
          db.attendance.create(store, (id) => ({
            id,
            person_type: person.type,
            person_id: str(person.row.id),
            gym_id: branch.replace(/^,|,$/g, '').split(',')[0],
            inv_no: form.inv_no ?? '',
            log_date: form.date,
            log_time: time,
            status: 'In',
            punch_by: form.punch_by ?? '',
            log_by: form.log_by ?? '',
          }));
          return reply.ack('Attendance marked successfully');
        },
      }),
      today_logs(ctx) {
        // Any type but "staff", a missing one included, lists members.
        const type = ctx.form.type === 'staff' ? 'staff' : 'member';
        return pageOf(todayRows(ctx, type), ctx.form.page, PAGE_SIZE);
      },
      view_logs(ctx) {
        const { form, store } = ctx;
        let logs = logsOf(store, namedPersonType(form) ?? 'member', (form.id ?? '').trim());
        // Tests whether the key was sent, not whether it is filled: an empty `inv_no` selects the
        // check-ins made without a plan entry, while leaving it out selects them all.
        if ('inv_no' in form) logs = logs.filter((l) => str(l.inv_no) === form.inv_no);
        return logs.sort(newestFirst).map((l) => ({ id: str(l.id), status: str(l.status), log_date: str(l.log_date), log_time: str(l.log_time) }));
      },
    },
    {
      add_attendance: {
        page: 'Attendance',
        action: 'Add',
        details: 'Marked attendance',
        // Finds the person by the same rules as the handler, so the log entry names a member only
        // for a member's check-in and not for a staff user whose id equals a member's.
        member: (ctx) => (checkInPerson(ctx)?.type === 'member' ? ctx.form.punchingcode : undefined),
      },
    },
  ),
);
