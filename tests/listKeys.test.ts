/*
 * Checks that uniqueKeys turns row ids that may repeat or be empty into distinct keys, in row
 * order.
 */
import { describe, expect, it } from 'vitest';
import { uniqueKeys } from '../src/helper/ListScaffold';

const byId = (row: { id: string }) => row.id;

describe('row keys of the list frame', () => {
  it('keeps each row its own key, and tells apart rows that share one (or have none) by their order', () => {
    // The first 7 keeps its id, and later ones take ~1 and ~2. Empty ids are counted the same way,
    // giving '' and then '~1'.
    expect(uniqueKeys([{ id: '7' }, { id: '9' }, { id: '7' }, { id: '' }, { id: '' }, { id: '7' }], byId)).toEqual(['7', '9', '7~1', '', '~1', '7~2']);
  });

  it('never repeats a key, even where a row already has the form a repeated key would take', () => {
    // The second 5 cannot become 5~1, because a real row owns that key; the real row keeps it.
    const keys = uniqueKeys([{ id: '5' }, { id: '5~1' }, { id: '5' }], byId);
    expect(new Set(keys).size).toBe(3);
    expect(keys.slice(0, 2)).toEqual(['5', '5~1']);
  });

  it('gives a row the same key after a row before it is removed, or rows are added after it', () => {
    const rows = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    const before = uniqueKeys(rows, byId);
    expect(uniqueKeys(rows.slice(1), byId)).toEqual(before.slice(1));
    expect(uniqueKeys([...rows, { id: 'd' }], byId).slice(0, 3)).toEqual(before);
  });
});
