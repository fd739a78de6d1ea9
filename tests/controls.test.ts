import { describe, expect, it } from 'vitest';
import { ringDashes } from '../src/helper/CircularBorder';
import { assignedIds, getAssignGymId } from '../src/helper/AllOrgDialog';

describe('dashed ring', () => {
  it.each([
    [50, 0.05],
    [40, 0.04],
  ])('size %i: eight dashes of %f π, 45 degrees apart', (size, sweep) => {
    const dashes = ringDashes(size);
    expect(dashes).toHaveLength(8);
    dashes.forEach((d, i) => {
      expect(d.sweep).toBeCloseTo(sweep * Math.PI);
      expect(d.start).toBeCloseTo((-i * Math.PI) / 4);
    });
  });
});

describe('branch assignment', () => {
  const branches = [{ id: '3' }, { id: '4' }, { id: '5' }];
  it.each([
    [',3,5,', ['3', '5']],
    ['3,5', ['3', '5']],
    ['', []],
    [',,', []],
  ])('ids of %j', (text, ids) => {
    expect(assignedIds(text)).toEqual(ids);
  });
  it.each([
    [[true, false, true], ',3,5,'],
    [[false, false, false], ',,'],
    [[false, true, false], ',4,'],
  ])('ticks %j post %s in list order', (ticks, text) => {
    expect(getAssignGymId(ticks, branches)).toBe(text);
  });
});
