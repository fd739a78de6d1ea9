import { describe, expect, it } from 'vitest';
import { buildAddress, FAILED_TO_LOAD, formEncode, ServiceError, UnreadableReply, uploadUrl } from '../src/api/core';
import { listReply, recordReply, ClubWebService, byEdit, type Operation } from '../src/api/service';
import { defineRecord, defineRequest, field, alwaysEmpty, textList, text, DecodeError } from '../src/model/record';
import { SimpleResponseModel } from '../src/model/response';
import { Prefs } from '../src/platform/prefs';
import { useStandIn } from './support/standIn';

/**
 * The order of the fields here is the order in the encoded body, and a field without a value is
 * still sent as an empty one. Reordering them changes the expected bodies below.
 */
const Probe = defineRequest('Probe', { name: field, note: field, org_id: field, blank: alwaysEmpty, items: textList });
const Row = defineRecord('Row', { id: text, name: text });
class ProbeService extends ClubWebService {}

const svc = new ProbeService();
const objectOp: Operation<SimpleResponseModel> = { script: '/probe.php', reply: recordReply(SimpleResponseModel) };
const listOp = (rules: Operation<unknown>['rules']) => ({ script: '/probe.php', reply: listReply(Row.listFromJson), rules });

describe('form encoding and addresses', () => {
  // Single values are trimmed before encoding, but list items are not: ' a' and 'b ' join to ' a~b
  // ' and become +a~b+. The & and = inside an all-branches value must be escaped, or the receiver
  // would read org_ids as a field of its own.
  it.each([
    ['trimmed and empty fields', { name: '  Asha  ', note: '' }, 'name=Asha&note=&org_id=&blank=&items='],
    ['reserved characters', { name: 'a~b&c=d', note: 'x y+z' }, 'name=a~b%26c%3Dd&note=x+y%2Bz&org_id=&blank=&items='],
    ['non-ASCII text as UTF-8 bytes', { name: 'Zoë', note: 'جيم' }, 'name=Zo%C3%AB&note=%D8%AC%D9%8A%D9%85&org_id=&blank=&items='],
    ['all branches as one value', { org_id: 'all&org_ids=3,4' }, 'name=&note=&org_id=all%26org_ids%3D3%2C4&blank=&items='],
    ['list joined untrimmed with ~', { items: [' a', 'b '] }, 'name=&note=&org_id=&blank=&items=+a~b+'],
  ])('%s', (_label, values, body) => {
    expect(formEncode(Probe.create(values as never).toJson())).toBe(body);
  });

  // Loopback hosts get http and others https. The host must match as a whole: 127.example.com
  // merely starts like a loopback address and stays on https. A missing slash before the path is
  // added.
  it.each([
    ['club.example', '/gym/api/view_plan.php', 'https://club.example/gym/api/view_plan.php'],
    ['club.example', 'api/x.php', 'https://club.example/api/x.php'],
    ['127.0.0.1:8787', '/club/api/x.php', 'http://127.0.0.1:8787/club/api/x.php'],
    ['localhost:3000', '/x.php', 'http://localhost:3000/x.php'],
    ['[::1]:9', '/x.php', 'http://[::1]:9/x.php'],
    ['127.example.com', '/a b.php', 'https://127.example.com/a%20b.php'],
  ])('address of %s %s', (host, path, url) => {
    expect(buildAddress(host, path)).toBe(url);
  });

  // Escaping the slash as %2F keeps '../a b?.png' inside its folder, and %3F stops the rest from
  // becoming a query. The scheme follows the host here too, so https on a loopback base turns into
  // http.
  it('upload addresses keep the file name as one segment', () => {
    expect(uploadUrl('https://club.example/', 'user', '../a b?.png')).toBe('https://club.example/upload/user/..%2Fa%20b%3F.png');
    expect(uploadUrl('https://127.0.0.1:8787', 'logo', 'x.png')).toBe('http://127.0.0.1:8787/upload/logo/x.png');
  });

  // Escaping can't help with '.' and '..', since dots pass through it and URL parsing would then
  // fold them into a different folder. Such names therefore give null, also when spaces surround
  // them.
  it.each([[''], ['  '], ['.'], ['..'], [' .. '], [null], [undefined]])('a file name of %j names no file and builds no address', (name) => {
    expect(uploadUrl('https://club.example', 'doc', name)).toBeNull();
  });

  it('builds no address without a base address', () => {
    expect(uploadUrl('', 'doc', 'a.png')).toBeNull();
  });

  it('chooses the update script only for exactly "edit"', () => {
    const pick = byEdit('/update_plan.php', '/add_plan.php');
    expect([pick('edit'), pick('Edit'), pick('add'), pick('')]).toEqual(['/update_plan.php', '/add_plan.php', '/add_plan.php', '/add_plan.php']);
  });
});

describe('the call over HTTP', () => {
  const s = useStandIn();

  // The path joins the stored '/club' and '/api' with the operation's '/probe.php'.
  it('posts the exact form body to the built address', async () => {
    await s.nextReply(200, '{"error":false,"msg":"ok"}');
    const rec = Probe.create({ name: ' Zoë & co ', org_id: 'all&org_ids=3,4' });
    const ack = await svc.call(objectOp, rec.toJson());
    expect(ack).toMatchObject({ error: false, msg: 'ok' });
    const last = await s.last();
    expect(last.path).toBe('/club/api/probe.php');
    expect(last.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(last.body).toBe('name=Zo%C3%AB+%26+co&note=&org_id=all%26org_ids%3D3%2C4&blank=&items=');
    expect([svc.baseUrl, svc.subUrl, svc.apiFolder]).toEqual([s.host, '/club', '/api']);
  });

  // A text part names its charset only when its value needs it: 'Zoë' gets a Content-Type line and
  // the plain 'n' does not. The last check compares positions in the raw body, because entries and
  // files are reported separately and can't show their order.
  it('sends multipart text parts in order, files after them', async () => {
    await s.nextReply(200, '{"error":false,"msg":"saved"}');
    const bytes = new Uint8Array([137, 80, 78, 71]);
    await svc.call({ ...objectOp, multipart: true }, Probe.create({ name: 'Zoë', note: 'n' }).toJson(), '', [
      { field: 'image1', fileName: 'a.png', bytes, contentType: 'image/png' },
    ]);
    const last = await s.last();
    expect(last.entries.map(([k]) => k)).toEqual(['name', 'note', 'org_id', 'blank', 'items']);
    expect(last.entries[0]).toEqual(['name', 'Zoë']);
    expect(last.body).toContain('name="name"\r\nContent-Type: text/plain; charset=utf-8');
    expect(last.body).not.toContain('name="note"\r\nContent-Type');
    expect(last.files).toEqual([{ field: 'image1', fileName: 'a.png', contentType: 'image/png', size: 4 }]);
    expect(last.body.indexOf('filename="a.png"')).toBeGreaterThan(last.body.indexOf('name="items"'));
  });

  // The counter is read before the promise is awaited, so an await placed ahead of fetch inside
  // the call would leave it at 0 and fail here.
  it('puts the request on the wire in the same step as the call is made', async () => {
    await s.nextReply(200, '{"error":false,"msg":"ok"}');
    const real = globalThis.fetch;
    let sent = 0;
    globalThis.fetch = (...args: Parameters<typeof fetch>) => {
      sent++;
      return real(...args);
    };
    try {
      const reply = svc.call(objectOp, Probe.create({ name: 'a' }).toJson());
      expect(sent).toBe(1);
      expect(await reply).toMatchObject({ msg: 'ok' });
    } finally {
      globalThis.fetch = real;
    }
  });

  // The error names the missing setting, and a null last request shows that nothing was sent.
  it('fails before sending when any connection setting is missing', async () => {
    Prefs.remove('imageUrl');
    await expect(svc.call(objectOp, [])).rejects.toThrow(/imageUrl/);
    expect(await s.last()).toBeNull();
  });

  // The expected value picks the check: an error constant or class means a rejection, a number in
  // the list table means that many rows, and anything else is compared with the result.
  type Case = [label: string, status: number, body: string, rules: Operation<unknown>['rules'], expected: unknown];
  const rows = '[{"id":"1","name":"true grit"},{"id":"2","name":"b"}]';
  // With empty rules a body is parsed whatever it holds, so an empty one fails. Under J2 an empty
  // body gets past parsing and the marker rule decides: T2 makes it an empty list, while the
  // default still hands it to the decoder, which fails. One row with a numeric id rejects the
  // entire list, yet a row lacking id or name is accepted.
  const listCases: Case[] = [
    ['500 fails whatever the body', 500, rows, {}, FAILED_TO_LOAD],
    ['400 with JSON is no result', 400, '{"error":true}', {}, []],
    ['400 with non-JSON fails decoding (J1)', 400, '<html>', {}, DecodeError],
    ['400 fails under S2', 400, '[]', { status: 'S2' }, FAILED_TO_LOAD],
    ['empty body fails under J1', 200, '', {}, DecodeError],
    ['empty body under J2/T2 is no result', 200, '', { json: 'J2', marker: 'T2' }, []],
    ['empty body under J2/T1 fails in the decoder', 200, '', { json: 'J2' }, DecodeError],
    ['empty body under T6 is no result', 200, '', { json: 'J2', marker: 'T6' }, []],
    ['null fails under J1', 200, 'null', {}, DecodeError],
    ['null under J3 is not parsed: no result', 200, 'null', { json: 'J3', marker: 'T4' }, []],
    ['null under J4 is not parsed: no result', 200, 'null', { json: 'J4', marker: 'T2' }, []],
    ['rows holding "true" are still decoded', 200, rows, {}, 2],
    ['rows without "id" are still decoded (T2)', 200, '[{"name":"x"}]', { marker: 'T2' }, 1],
    ['member rows under T3', 200, '[]', { marker: 'T3' }, []],
    ['an acknowledgement object is no result', 200, '{"error":true,"msg":"no data"}', { marker: 'T2' }, []],
    ['T5 decodes an object and fails', 200, '{"error":true}', { marker: 'T5' }, DecodeError],
    ['a wrong kind fails the whole list', 200, '[{"id":"1"},{"id":2}]', {}, DecodeError],
  ];
  it.each(listCases)('list: %s', async (_label, status, body, rules, expected) => {
    await s.nextReply(status, body);
    const run = svc.call(listOp(rules), []);
    if (expected === FAILED_TO_LOAD) await expect(run).rejects.toThrow(FAILED_TO_LOAD);
    else if (expected === DecodeError) await expect(run).rejects.toBeInstanceOf(DecodeError);
    else if (typeof expected === 'number') expect(await run).toHaveLength(expected);
    else expect(await run).toEqual(expected);
  });

  // A 400 is never a result for a single record, unlike for a list, though a body that isn't JSON
  // fails in decoding before the status is judged. O2 looks for the text "false" anywhere in the
  // body, so {"error":true} fails while a message of "false alarm" passes with error still true.
  const objectCases: Case[] = [
    ['200 acknowledgement', 200, '{"error":true,"error_msg":"refused"}', {}, { error: true, msg: 'refused' }],
    ['400 with JSON fails', 400, '{"error":false}', {}, FAILED_TO_LOAD],
    ['400 with empty body under J2 fails', 400, '', { json: 'J2' }, FAILED_TO_LOAD],
    ['400 with non-JSON under J1 fails decoding', 400, 'oops', {}, DecodeError],
    // A 200 reply that cannot be read is an unknown outcome: the service may have done what was asked.
    ['200 empty under J2 is unreadable', 200, '', { json: 'J2' }, UnreadableReply],
    ['200 empty under J1 is unreadable', 200, '', {}, UnreadableReply],
    ['200 text is unreadable', 200, 'Warning: query failed', {}, UnreadableReply],
    ['200 null is unreadable', 200, 'null', {}, UnreadableReply],
    ['O2 without "false" fails', 200, '{"error":true}', { object: 'O2' }, FAILED_TO_LOAD],
    ['O2 text is unreadable', 200, '<html>', { object: 'O2' }, UnreadableReply],
    ['O2 with "false" anywhere decodes', 200, '{"error":true,"msg":"false alarm"}', { object: 'O2' }, { error: true, msg: 'false alarm' }],
    ['an array is not an object', 200, '[]', {}, UnreadableReply],
    ['a number where text is due fails', 200, '{"error":false,"msg":5}', {}, UnreadableReply],
    ['text where true or false is due fails', 200, '{"error":"false","msg":"ok"}', {}, UnreadableReply],
  ];
  it.each(objectCases)('object: %s', async (_label, status, body, rules, expected) => {
    await s.nextReply(status, body);
    const run = svc.call({ ...objectOp, rules }, []);
    // Turning the rejection into a value lets one outcome be checked more than once. Awaiting run
    // again below sends nothing new, as a settled promise keeps its result.
    const error = await run.then(
      () => null,
      (e: unknown) => e,
    );
    if (expected === FAILED_TO_LOAD) expect(error).toBeInstanceOf(ServiceError);
    else if (expected === DecodeError) expect(error).toBeInstanceOf(DecodeError);
    else if (expected === UnreadableReply) expect(error).toBeInstanceOf(UnreadableReply);
    else expect(await run).toMatchObject(expected as object);
    // Only a readable 200 reply or an unreadable one tells of the service's outcome; failures are never unreadable.
    if (expected !== UnreadableReply) expect(error).not.toBeInstanceOf(UnreadableReply);
  });

  // The same UTF-8 bytes are sent both times. The ë is two bytes, C3 and AB, which iso-8859-1
  // reads as the two characters Ã and «.
  it.each([
    ['no charset is read as UTF-8', 'application/json', 'Zoë'],
    ['a named charset is honoured', 'application/json; charset=iso-8859-1', 'ZoÃ«'],
  ])('%s', async (_label, contentType, name) => {
    await s.nextReply(200, '[{"id":"1","name":"Zoë"}]', contentType);
    const [row] = await svc.call(listOp({}), []);
    expect(row.name).toBe(name);
  });
});
