import { describe, expect, it } from 'vitest';
import { loadKind, type ListKind } from '../src/helper/assignedList';
import { readShownTime, readTimeOfDay, showTimeOfDay, shownTime, timeRange, wireTime } from '../src/helper/timeOfDay';
import { rowHasSeparator, rowsOfPlan, videoThumbnailUrl, videoWatchUrl } from '../src/view/exercise/videos';
import type { FormEntries } from '../src/model/record';

describe('the tolerant time reader', () => {
  it.each([
    ['18:05', '06:05 PM'],
    ['06:30', '06:30 AM'],
    ['6:30', '06:30 AM'],
    ['00:15', '12:15 AM'],
    ['12:00', '12:00 PM'],
    ['23:59:59', '11:59 PM'],
    ['07:00:00', '07:00 AM'],
    [' 08:00 ', '08:00 AM'],
    ['', ''],
    ['24:00', '24:00'],
    ['7 am', '7 am'],
    ['18:5', '18:5'],
  ])('%j shows as %j', (text, shown) => {
    expect(showTimeOfDay(text)).toBe(shown);
  });

  it('reads null as empty and joins a batch’s times', () => {
    expect(showTimeOfDay(null)).toBe('');
    expect(readTimeOfDay('12:60')).toBeNull();
    expect(timeRange('06:00', '08:00:00')).toBe('06:00 AM to 08:00 AM');
  });

  it.each([
    ['06:30 PM', '18:30'],
    ['12:15 AM', '00:15'],
    ['12:00 PM', '12:00'],
    ['01:05 am', '01:05'],
  ])('the shown %j goes back as %j', (shown, wire) => {
    const t = readShownTime(shown)!;
    expect(wireTime(t)).toBe(wire);
    expect(shownTime(t)).toBe(shown.toUpperCase());
  });

  it.each(['13:00 PM', '00:10 AM', '06:30', ''])('%j is no shown time', (text) => {
    expect(readShownTime(text)).toBeNull();
  });
});

describe('the assigned and withheld list requests', () => {
  const sent = async (kind: ListKind, orgId: string) => {
    let body: FormEntries = [];
    const capture = async (r: { toJson(): FormEntries }) => {
      body = r.toJson();
      return [];
    };
    await loadKind(kind, { assigned: capture, withheld: capture }, orgId, 'g-1');
    return body;
  };
  it.each([
    ['assign', '3', [['org_id', '3'], ['gymid', 'g-1']]],
    ['assign', 'all&org_ids=1,2', [['org_id', 'all&org_ids=1,2'], ['gymid', 'g-1']]],
    ['hold', '3', [['gymid', 'g-1'], ['recent_added', '']]],
    ['hold', 'all&org_ids=1,2', [['gymid', 'g-1'], ['recent_added', '']]],
  ] as const)('%s with branch %j', async (kind, orgId, body) => {
    expect(await sent(kind, orgId)).toEqual(body);
  });
});

describe('video rows of an exercise plan', () => {
  const item = (title: string, url: string, discription = '') => ({ title, url, discription });
  it.each([
    ['no items: one empty row, videos off', [], 1, false],
    ['one item without a video id: its row, videos off', [item('Stretch', '', 'Slow')], 1, false],
    ['three items: three rows, videos on', [item('A', 'a'), item('B', 'b'), item('C', 'c')], 3, true],
    ['twelve items: none dropped', Array.from({ length: 12 }, (_, i) => item(`T${i}`, `v${i}`)), 12, true],
  ])('%s', (_label, items, count, on) => {
    const { rows, videosOn } = rowsOfPlan(items);
    expect(rows).toHaveLength(count);
    expect(videosOn).toBe(on);
    if (items.length) expect(rows[0]).toEqual({ title: items[0].title, url: items[0].url, description: items[0].discription });
  });

  it.each([
    [{ title: 'Squat, deep', url: 'a', description: '' }, true],
    [{ title: 'Squat', url: 'a~b', description: '' }, true],
    [{ title: 'Squat', url: 'a', description: '3 sets; 10 reps' }, false],
  ])('separator check %#', (row, refused) => {
    expect(rowHasSeparator(row)).toBe(refused);
  });

  it('encodes the video id in the site’s addresses', () => {
    expect(videoThumbnailUrl('abc123')).toBe('https://img.youtube.com/vi/abc123/0.jpg');
    expect(videoThumbnailUrl('')).toBe('https://img.youtube.com/vi//0.jpg');
    expect(videoWatchUrl('a b&c=/../x')).toBe('https://www.youtube.com/watch?v=a%20b%26c%3D%2F..%2Fx');
  });
});
