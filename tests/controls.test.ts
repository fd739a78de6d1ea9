/*
 * Checks small pure helpers and one state holder without a server: the geometry of a dashed ring,
 * the text form of branch assignments, the QR payload with its page fit, and the states of a demo
 * bloc. The assignment cases go both ways, from stored text to ids and from tick boxes back to
 * text.
 */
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
      // Starts run backwards in steps of a quarter π: dash 0 at 0, dash 2 at -π/2.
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
    // Empty pieces between commas are dropped, so outer commas are optional and ',,' means no
    // branch.
    expect(assignedIds(text)).toEqual(ids);
  });
  it.each([
    [[true, false, true], ',3,5,'],
    [[false, false, false], ',,'],
    [[false, true, false], ',4,'],
  ])('ticks %j post %s in list order', (ticks, text) => {
    // Ticks match branches by position: true, false, true over 3, 4, 5 selects 3 and 5.
    expect(getAssignGymId(ticks, branches)).toBe(text);
  });
  it.each([
    // The record also belongs to branches 1 and 7, which this user cannot see: they stay.
    [[true, false, false], ',1,4,7,', ',3,1,7,'],
    [[false, false, false], ',1,3,', ',1,'],
    [[false, true, false], ',4,', ',4,'],
    [[true, false, true], ',3,3,,5,', ',3,5,'],
  ])('ticks %j of a record in %s post %s', (ticks, stored, text) => {
    // Ticked ids come first, then stored ids outside the visible list. With 3 ticked and ',1,4,7,'
    // stored, 4 is visible but unticked and drops out, leaving ',3,1,7,'. Repeated ids collapse to
    // one.
    expect(getAssignGymId(ticks, branches, stored)).toBe(text);
  });
});

import { A4, branchQrPayload, fitCentered } from '../src/view/pages/qrPayload';
import { CovidBloc } from '../src/view/pages/demo/CovidBloc';
import { Prefs } from '../src/platform/prefs';

describe('QR page', () => {
  it.each([
    ['qelm-00177', '2', 'qelm-00177-2'],
    ['', '', '-'],
  ])('payload of %j and %j is %j', (gym, branch, text) => {
    expect(branchQrPayload(gym, branch)).toBe(text);
  });

  it('fits the body inside the A4 margins, centred, proportions kept', () => {
    const area = { x: A4.margin, y: A4.margin, width: A4.width - 2 * A4.margin, height: A4.height - 2 * A4.margin };
    const box = fitCentered(390, 720, area);
    expect(box.width / box.height).toBeCloseTo(390 / 720);
    // This body is narrow for its height, so height sets the scale: the box touches the top margin
    // and has room at the sides.
    expect(box.y).toBeCloseTo(A4.margin);
    expect(box.x + box.width / 2).toBeCloseTo(A4.width / 2);
  });
});

describe('demo page state holder', () => {
  it('ends in an error state, not an endless spinner, when no gym account is stored', async () => {
    Prefs.clear();
    const bloc = new CovidBloc();
    const seen: string[] = [];
    // Subscribing before the event is added is what lets the loading state be recorded.
    bloc.subscribe((s) => seen.push(s.type));
    await bloc.add({ type: 'GetCovidList' });
    expect(seen).toEqual(['CovidLoading', 'CovidError']);
  });
});
