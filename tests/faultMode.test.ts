import { describe, expect, it } from 'vitest';
import { FaultMode, type FaultKind } from '../service/faults';
import { useStandIn } from './support/standIn';

describe('fault mode', () => {
  it('gives the same faults for the same seed and calls, and the share it is set to', () => {
    const walk = (seed: number, share: number) => {
      const mode = new FaultMode({ seed, share });
      // The log holds faulted calls only. A share of 0.3 over 400 calls averages 120 faults, so
      // the bounds of 80 and 160 leave room for chance.
      for (let i = 0; i < 400; i++) mode.next(i % 2 ? 'view_member' : 'dashboard');
      return mode.log;
    };
    expect(walk(11, 0.3)).toEqual(walk(11, 0.3));
    expect(walk(11, 0.3)).not.toEqual(walk(23, 0.3));
    expect(walk(11, 0.3).length).toBeGreaterThan(80);
    expect(walk(11, 0.3).length).toBeLessThan(160);
    expect(walk(11, 0)).toEqual([]);
    expect(new Set(walk(11, 1).map((f) => f.kind)).size).toBe(7);
  });

  it('never faults a spared script', () => {
    // With a share of 1, only the spare list can explain a null result.
    const mode = new FaultMode({ seed: 5, share: 1, spare: ['login'] });
    expect(mode.next('login')).toBeNull();
    expect(mode.next('dashboard')).not.toBeNull();
  });
});

describe('fault mode in the stand-in', () => {
  const s = useStandIn();
  const taxForm = { tax: 'Probe tax', percentage: '5', gymid: 'qelm-00177', log_by: '1' };
  // The count is read through the control channel, which still answers while the scripts are being
  // faulted.
  const taxCount = async () => ((await s.control('data')) as { tables: { taxes: unknown[] } }).tables.taxes.length;
  const post = (script: string, form: Record<string, string>) =>
    fetch(`${s.standIn.url}/club/api/${script}.php`, { method: 'POST', body: new URLSearchParams(form) });

  // Each kind alone, on a save: what the caller gets, and whether the change was made all the same.
  it.each<[FaultKind, number, (body: string) => boolean, boolean]>([
    ['status500', 500, (b) => b.includes('Internal Server Error'), false],
    ['refusal400', 400, (b) => JSON.parse(b).error === true, false],
    ['text', 200, (b) => b.startsWith('Warning'), true],
    ['null', 200, (b) => b === 'null', true],
    ['wrongKinds', 200, (b) => JSON.parse(b).error === 'false', true],
    ['empty', 200, (b) => b === '', true],
  ])('%s: status %i, its body, saved %s', async (kind, status, body, saved) => {
    const before = await taxCount();
    await s.control('faults', { seed: 1, share: 1, kinds: [kind] });
    const r = await post('add_tax', taxForm);
    expect(r.status).toBe(status);
    expect(r.headers.get('x-fault')).toBe(kind);
    expect(body(await r.text())).toBe(true);
    // The two error statuses leave the count alone, but the four spoiled replies with status 200
    // come after the save. An unreadable answer therefore does not mean that nothing changed.
    expect(await taxCount()).toBe(before + (saved ? 1 : 0));
  });

  it('a delay answers normally, later', async () => {
    await s.control('faults', { seed: 1, share: 1, kinds: ['delay'], delayMs: 300 });
    const start = Date.now();
    const r = await post('add_tax', taxForm);
    // The limit is 10 ms under the delay, to allow for small differences between timer and clock.
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
    expect(await r.json()).toMatchObject({ error: false });
  });

  it('is switched off by its control and by a reset, and reports what it did', async () => {
    expect(await s.control('faults', { seed: 3, share: 1, kinds: ['null'] })).toEqual({ on: true, log: [] });
    await post('view_tax', taxForm);
    expect(await s.control('faults')).toEqual({ on: true, log: [{ script: 'view_tax', kind: 'null' }] });
    await s.control('faults', { off: true });
    expect((await post('view_tax', taxForm)).headers.get('x-fault')).toBeNull();
    // Faults are switched on again first, so that the final check shows the reset itself turning
    // them off and clearing the log.
    await s.control('faults', { seed: 3, share: 1 });
    await s.control('reset');
    expect(await s.control('faults')).toEqual({ on: false, log: [] });
  });

  it('a queued reply may let the script save first', async () => {
    const before = await taxCount();
    // With runScript the tax is stored before the queued body replaces the answer, so the count
    // rises despite the garbled text.
    await s.control('next', { status: 200, body: 'garbled', script: 'add_tax', runScript: true });
    const r = await post('add_tax', taxForm);
    expect(await r.text()).toBe('garbled');
    expect(await taxCount()).toBe(before + 1);
  });
});
