import { describe, expect, it } from 'vitest';
import { loadPickerRows } from '../src/helper/CustomSearchDialog';
import { useStandIn } from './support/standIn';

describe('search picker rows', () => {
  const s = useStandIn();

  it('lists live members as "name (number)" with the record id, from the plain list', async () => {
    const rows = (await loadPickerRows('memberLive', '', 'qelm-00177', '1'))!;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows[0].text).toMatch(/^.+ \(.+\)$/);
    const last = await s.last();
    expect(last.path).toBe('/club/api/view_member.php');
    expect(Object.fromEntries(last.entries)).toMatchObject({ type: 'memberLive', page: '1', keyword: '', org_id: '1' });
  });

  // The bracketed number is cut off the first listed row to get a bare name to search for. Finding
  // the same id among the results shows that both scripts' rows are keyed alike, so a pick means
  // the same record whichever list it came from.
  it('sends a keyword to the search script, and hands back ids, not member numbers', async () => {
    const all = (await loadPickerRows('memberLive', '', 'qelm-00177', '1'))!;
    const name = all[0].text.replace(/ \(.*\)$/, '');
    const found = (await loadPickerRows('memberLive', name, 'qelm-00177', '1'))!;
    expect((await s.last()).path).toBe('/club/api/search_member.php');
    expect(found.map((r) => r.id)).toContain(all[0].id);
  });

  // Staff rows carry a number in brackets, diets and exercise categories need some text, and an
  // exercise may have an empty one.
  it.each([
    ['staff', /^.+ \(\d+\)$/],
    ['diet', /.+/],
    ['exerciseCat', /.+/],
    ['exercise', /.*/],
  ])('lists %s rows', async (kind, pattern) => {
    const rows = (await loadPickerRows(kind, '', 'qelm-00177', '1'))!;
    for (const r of rows) expect(r.text).toMatch(pattern);
  });

  // An unknown kind gives null rather than an empty list, which is why the other tests assert a
  // non-null result before using the rows.
  it('has no list for an unknown kind', async () => {
    expect(await loadPickerRows('nothing', '', 'qelm-00177', '1')).toBeNull();
  });
});
