/*
 * Covers reading a long list reply in two steps: its first rows early, then the whole list.
 * listHead works on the raw text and cuts out a smaller JSON array, or gives null when there is
 * nothing to gain. The product call returns two promises, head and all, fed by one request; head
 * settles with rows or null, and errors surface through all. The second half runs that call
 * against scripted replies.
 */
import { describe, expect, it } from 'vitest';
import { catalogueCalls } from '../src/api/calls/catalogue';
import { HEAD_ROWS, listHead } from '../src/api/listInParts';
import { useStandIn } from './support/standIn';

describe('the first rows of a list reply', () => {
  // The result is closed with its own bracket, so it parses alone. Asking for 2 of 3 elements
  // gives a head; asking for 2 of 2 gives null, since the head would equal the whole list.
  it.each([
    ['[{"a":"1"},{"a":"2"},{"a":"3"}]', 2, '[{"a":"1"},{"a":"2"}]'],
    // Commas, braces and quotes inside texts and nested values are not boundaries.
    ['[{"a":"x,}]","b":[1,{"c":2}]},{"a":"\\",{"}, 3]', 1, '[{"a":"x,}]","b":[1,{"c":2}]}]'],
    ['  \n[1,2,3]', 2, '[1,2]'],
    // No more elements than asked for: nothing to read ahead.
    ['[{"a":"1"},{"a":"2"}]', 2, null],
    ['[]', 1, null],
    ['{"error":true,"msg":"no records"}', 1, null],
    ['', 1, null],
    ['null', 1, null],
  ])('%j, %i rows: %j', (body, count, head) => {
    expect(listHead(body, count)).toBe(head);
  });
});

describe('the product list read in parts', () => {
  const si = useStandIn();

  const product = (i: number) => ({ id: String(100 + i), gym_id: '1', name: `Product ${i}`, mrp: '10', trash: 'null', gym_names: 'Corvane Marina' });

  it('hands the first rows ahead, then the whole list, which keeps their records, from the one request', async () => {
    const rows = Array.from({ length: HEAD_ROWS + 5 }, (_, i) => product(i));
    await si.nextReply(200, JSON.stringify(rows), 'application/json', 'product');
    const { head, all } = catalogueCalls.assignedProductsInParts();
    const first = await head;
    expect(first?.map((p) => p.name)).toEqual(rows.slice(0, HEAD_ROWS).map((r) => r.name));
    const whole = await all;
    expect(whole.map((p) => p.id)).toEqual(rows.map((r) => r.id));
    // Identity, not equality: the whole list reuses the record objects already handed out, so a
    // row drawn early keeps its object.
    expect(whole[0]).toBe(first?.[0]);
    // The same request as the plain read.
    const sent = Object.fromEntries((await si.last()).entries);
    await catalogueCalls.assignedProducts();
    expect(Object.fromEntries((await si.last()).entries)).toEqual(sent);
  });

  it.each([
    ['a short list', JSON.stringify([product(1), product(2)]), [['101', '102']], null],
    ['an acknowledgement', '{"error":true,"msg":"No Data Found"}', [[]], null],
  ])('%s has no first rows and reads as the plain list does', async (_name, body, [ids]) => {
    await si.nextReply(200, body, 'application/json', 'product');
    const { head, all } = catalogueCalls.assignedProductsInParts();
    expect(await head).toBeNull();
    expect((await all).map((p) => p.id)).toEqual(ids);
  });

  it('a reply whose rest is broken fails as a whole, after its first rows', async () => {
    const rows = Array.from({ length: HEAD_ROWS + 2 }, (_, i) => product(i));
    const body = JSON.stringify(rows);
    // Dropping 20 characters breaks only the last row and the closing bracket. The first HEAD_ROWS
    // rows lie before the cut, so head still resolves while all rejects.
    await si.nextReply(200, body.slice(0, -20), 'application/json', 'product');
    const { head, all } = catalogueCalls.assignedProductsInParts();
    expect(await head).toHaveLength(HEAD_ROWS);
    await expect(all).rejects.toThrow();
  });

  it('a request that fails gives no first rows', async () => {
    await si.nextReply(500, 'oops', 'text/plain', 'product');
    const { head, all } = catalogueCalls.assignedProductsInParts();
    await expect(all).rejects.toThrow();
    // head resolves to null instead of rejecting, so a caller need handle the failure only once,
    // on all.
    expect(await head).toBeNull();
  });
});
