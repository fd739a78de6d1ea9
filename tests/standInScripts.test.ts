import { describe, expect, it } from 'vitest';
import { register, scripts } from '../service/scripts/index';
import { familyScript, familyScripts, type Family } from '../service/scripts/family';
import { str } from '../service/scripts/helpers';
import { tableNamed } from '../service/tables';
import { useStandIn } from './support/standIn';

/* The stand-in's script table and its builder for list / add / update / delete families, over HTTP. */

const s = useStandIn();
const GYM = 'qelm-00177';

const post = s.post;

/** A small family: lockers of a branch, named once per club. */
const lockers = (extra: Partial<Family> = {}): Family => ({
  table: 'test_lockers',
  label: 'Locker',
  // Filters by branch and not by trash; deleted lockers still drop out of the view, so the rows
  // handed in are live ones already.
  list: ({ form }, rows) => rows.filter((r) => r.gym_id === form.org_id),
  out: (r) => ({ id: str(r.id), locker: str(r.locker) }),
  // existing is the row under update and is undefined on an add, so a branch is asked for only
  // when a locker is new.
  check: ({ form }, existing) => (!form.locker?.trim() ? 'Locker name is required' : !existing && !form.org_id ? 'Please select a branch' : undefined),
  unique: 'locker',
  create: ({ form }, id) => ({ id, gym_id: form.org_id, locker: form.locker.trim(), log_by: form.log_by, trash: '0' }),
  // void discards the assigned text: a string coming back from update would be taken as a refusal
  // message.
  update: ({ form }, row) => void (row.locker = form.locker.trim()),
  ...extra,
});

register({
  ...familyScripts(lockers(), { view: 'view_locker', add: 'add_locker', update: 'update_locker' }),
  locker: familyScript(
    {
      ...lockers(),
      table: 'test_lockers2',
      // Replaces the default marking: the row is taken out of the table, matched by identity.
      remove: ({ store }, row) => void tableNamed('test_lockers2').removeWhere(store, (r) => r === row),
      none: 'No locker found',
    },
    {
      count: ({ store }) => ({ error: false, count: store.table('test_lockers2').length }),
    },
  ),
});

describe('script table', () => {
  it('refuses a name registered twice and keeps the first script', async () => {
    expect(() => register({ view_locker: () => ({ error: false, msg: 'other' }) })).toThrow(/already registered: view_locker/);
    // role is taken, but it stands second, so the names have to be checked in full before the
    // first one is stored.
    expect(() => register({ fresh_test_name: () => [], role: () => [] })).toThrow(/role/);
    // A refused table registers none of its names.
    expect(scripts.has('fresh_test_name')).toBe(false);
    expect(await post('view_locker', { gymid: GYM, org_id: '1' })).toEqual([]);
  });
});

describe('family builder', () => {
  it('serves separate view / add / update scripts, the delete in the update form', async () => {
    // A user of both branches, so the add in branch 2 is allowed.
    const base = { gymid: GYM, org_id: '1', log_by: '3' };
    expect(await post('add_locker', { ...base, locker: ' A1 ' })).toEqual({ error: false, msg: 'Locker added successfully' });
    expect(await post('add_locker', { ...base, locker: 'B2' })).toMatchObject({ error: false });
    expect(await post('add_locker', { ...base, org_id: '2', locker: 'C3' })).toMatchObject({ error: false });
    expect(await post('view_locker', base)).toEqual([
      { id: '1', locker: 'A1' },
      { id: '2', locker: 'B2' },
    ]);

    // Each form is spread over base, so an empty org_id or another gymid replaces the good value.
    // 'a1' collides with the stored 'A1': names are compared without regard to case.
    const refusals: [Record<string, string>, string, string][] = [
      [{ locker: 'a1' }, 'add_locker', 'Locker already exists'],
      [{ locker: '' }, 'add_locker', 'Locker name is required'],
      [{ locker: 'D4', org_id: '' }, 'add_locker', 'Please select a branch'],
      [{ edit: '2', locker: 'A1' }, 'update_locker', 'Locker already exists'],
      [{ edit: '9', locker: 'Z' }, 'update_locker', 'Locker not found'],
      [{ delete: '9' }, 'update_locker', 'Locker not found'],
      [{ locker: 'E5', gymid: 'other-gym' }, 'add_locker', 'Invalid gym account'],
      [{ gymid: 'other-gym' }, 'view_locker', 'Invalid gym account'],
    ];
    for (const [form, script, msg] of refusals) expect(await post(script, { ...base, ...form }), msg).toEqual({ error: true, msg });

    // An update may keep its own name; a deleted row leaves the list and its name free.
    expect(await post('update_locker', { ...base, edit: '1', locker: 'a1' })).toEqual({ error: false, msg: 'Locker updated successfully' });
    expect(await post('update_locker', { ...base, delete: '2' })).toEqual({ error: false, msg: 'Locker deleted successfully' });
    expect(await post('view_locker', base)).toEqual([{ id: '1', locker: 'a1' }]);
    expect(await post('add_locker', { ...base, locker: 'B2' })).toMatchObject({ error: false });
    // The row stays with trash '1', yet its name was free for the add just before: only live rows
    // count for uniqueness.
    expect(s.standIn.store.table('test_lockers').find((r) => r.id === '2')).toMatchObject({ trash: '1' });

    const logs = s.standIn.store.table('user_logs').filter((l) => l.page_name === 'Locker');
    // The eight refusals above left no line here, and the line for C3 carries branch 2.
    expect(logs.map((l) => [l.action_type, l.user_id, l.gym_id])).toEqual([
      ['Add', '3', '1'],
      ['Add', '3', '1'],
      ['Add', '3', '2'],
      ['Update', '3', '1'],
      ['Delete', '3', '1'],
      ['Add', '3', '1'],
    ]);
  });

  it('serves one script choosing by type, with further types of its own', async () => {
    const base = { gymid: GYM, org_id: '1', log_by: '1' };
    // The none text turns an empty list into an error reply; the first family has no such text and
    // answers [].
    expect(await post('locker', { ...base, type: 'view' })).toEqual({ error: true, msg: 'No locker found' });
    expect(await post('locker', { ...base, type: 'add', locker: 'A1' })).toEqual({ error: false, msg: 'Locker added successfully' });
    expect(await post('locker', { ...base, type: 'edit', id: '1', locker: 'A9' })).toEqual({ error: false, msg: 'Locker updated successfully' });
    expect(await post('locker', { ...base, type: 'view' })).toEqual([{ id: '1', locker: 'A9' }]);
    expect(await post('locker', { ...base, type: 'count' })).toEqual({ error: false, count: 1 });
    // The gym is checked before the script's own further types too, so count is not reached with a
    // wrong gymid.
    expect(await post('locker', { ...base, type: 'count', gymid: 'x' })).toEqual({ error: true, msg: 'Invalid gym account' });
    expect(await post('locker', { ...base, type: 'delete', id: '1' })).toEqual({ error: false, msg: 'Locker deleted successfully' });
    // Removed, not marked: the table is empty again.
    expect(s.standIn.store.table('test_lockers2')).toEqual([]);
    expect(await post('locker', { ...base, type: 'delete', id: '1' })).toEqual({ error: true, msg: 'Locker not found' });
    // Plain objects inherit toString, so a bare lookup by type would find a function; only the
    // types given may match.
    expect(await post('locker', { ...base, type: 'toString' })).toEqual({ error: true, msg: 'Unknown request' });
  });
});

describe('pictures', () => {
  // Only the leading letters are those of WebP, with zero bytes for the rest, so the kind has to
  // be told from the first bytes without decoding a picture.
  const webp = Buffer.concat([Buffer.from('RIFF'), Buffer.from([26, 0, 0, 0]), Buffer.from('WEBPVP8 '), Buffer.alloc(14)]);
  const member = (image: string) => post('edit_member', { edit: '2', member_name: 'Yusuf Karimi', image, gymid: GYM });

  it('takes a WebP member photo as every other picture script does, and refuses text that is no picture', async () => {
    expect(await member(webp.toString('base64'))).toMatchObject({ error: false });
    const name = str(s.standIn.store.table('members').find((m) => m.id === '2')?.image);
    expect(name).toMatch(/\.webp$/);
    const served = await fetch(`${s.standIn.url}/upload/${name}`);
    expect(served.headers.get('content-type')).toBe('image/webp');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(webp);
    expect(await member(Buffer.from('<svg/>').toString('base64'))).toEqual({ error: true, msg: 'The picture could not be read' });
    // A refused picture must leave the earlier photo's name in place.
    expect(s.standIn.store.table('members').find((m) => m.id === '2')?.image).toBe(name);
  });
});
