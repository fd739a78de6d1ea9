/*
 * Posts a member's own requests (QR check-in, password change, batch change) to the server kept by
 * useStandIn and checks which ones it refuses. Replies carry an error flag; some checks go further
 * and read the stored row or set the clock through the control call. Order matters in the password
 * test, because an accepted change decides whether the next request passes.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from './support/standIn';

const G = 'qelm-00177';

describe('member self-service checks of the stand-in', () => {
  const s = useStandIn();

  it('accepts a QR check-in only with the member’s own branch code', async () => {
    const form = { punchingcode: '1', date: '2026-12-26', time: '09:00:00', inv_no: '', gymid: G, org_id: '1', log_by: '1', punch_by: 'QRCode' };
    // An empty code, another branch's number and a trailing space are each refused, so the match
    // is exact.
    for (const qr_code of ['', `${G}-2`, `${G}-1 `]) {
      expect(await s.post('add_attendance', { ...form, qr_code })).toMatchObject({ error: true });
    }
    expect(await s.post('add_attendance', { ...form, qr_code: `${G}-1` })).toMatchObject({ error: false });
  });

  it('changes a password only after the current one', async () => {
    const form = { edit: '1', password: 'fresh456', type: 'member', gymid: G, org_id: '1' };
    expect(await s.post('update_password', { ...form, old_password: 'wrong' })).toMatchObject({ error: true });
    expect(await s.post('update_password', form)).toMatchObject({ error: true });
    expect(await s.post('update_password', { ...form, old_password: 'member123' })).toMatchObject({ error: false });
    // The same request now fails, which shows that the change took effect and member123 is no
    // longer current.
    expect(await s.post('update_password', { ...form, old_password: 'member123' })).toMatchObject({ error: true });
  });

  it('never sets a password for a member who has none stored, with or without a current one given', async () => {
    // Member 2 has no stored password.
    const form = { edit: '2', password: 'fresh456', type: 'member', gymid: G, org_id: '1' };
    // The empty string is the telling case: it equals the stored empty password, so a plain
    // comparison would let it through.
    for (const extra of [{}, { old_password: '' }, { old_password: 'guess' }] as Record<string, string>[]) {
      expect(await s.post('update_password', { ...form, ...extra })).toMatchObject({ error: true, msg: 'The current password is wrong' });
    }
    expect(s.standIn.store.table('members').find((m) => m.id === '2')?.password).toBe('');
  });

  it('holds a batch change to the notice (1 hour at branch 1)', async () => {
    // Evening batch starts 18:00; a change needs to be asked for by 16:59.
    const ask = () => s.post('member_batch', { type: 'batch_upd', id: '1', batch: '2', gymid: G, org_id: G });
    // 18:00 less the 1 hour of notice is 17:00, and that minute is already too late.
    await s.control('data', { clock: '17:00' });
    expect(await ask()).toMatchObject({ error: true });
    await s.control('data', { clock: '16:59' });
    expect(await ask()).toMatchObject({ error: false });
  });
});
