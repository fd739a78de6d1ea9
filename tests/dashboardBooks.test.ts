/*
 * Compares the money figures on the dashboard with the first-row totals of the lists behind them,
 * after booking known payments and expenses for today. The same period and branch selection goes
 * to both sides, once for a single branch and once for both. Small decimal amounts are used so
 * that a sum not rounded to cents would show.
 */
import { describe, expect, it } from 'vitest';
import { emptySelection } from '../src/helper/period';
import { CollectionModel, DashRequestModel, ExpenseModel } from '../src/model/request';
import { collectionFields } from '../src/api/calls/collection';
import { expenseListFields } from '../src/api/calls/expense';
import { ymd } from '../service/scripts/helpers';
import { G, home } from './support/calls';
import { useStandIn } from './support/standIn';

/*
 * The dashboard's money tiles against the lists they open: the collections of
 * a period (tiles 6 to 9) and the expense list as it first opens (tile 11).
 */
describe('stand-in: the dashboard money tiles agree with the money lists', () => {
  const s = useStandIn();
  const today = ymd(new Date());

  // The list repeats its total on the first row, so one page is enough. A period without rows has
  // no first row and counts as '0', the same text the tile shows.
  const collected = async (orgId: string, period: string) =>
    (await home.collectionListApi(CollectionModel.create(collectionFields(emptySelection(period), 1, orgId, G))))[0]?.total ?? '0';
  const spent = async (orgId: string) => (await home.expenseListApi(ExpenseModel.create(expenseListFields(emptySelection(''), 1, orgId, G))))[0]?.total ?? '0';

  /** Payments of today in both branches, from a member's invoice and a shop sale, and expenses with cents. */
  async function bookToday() {
    const pay = (invoice_no: string, amount: string) =>
      s.post('add_partpayment', {
        member_id: '',
        entry_date: today,
        reminder_date: '',
        amount,
        invoice_no,
        pay_type: '',
        payment_method: 'Cash',
        org_id: '1',
        log_by: '1',
        gymid: G,
      });
    // Both payments are posted with org_id 1, yet the second counts for the branch of its invoice.
    // The expected sums show it: branch 1 alone collects 0.1 + 0.2 = 0.3, and the 12.34 appears
    // only in the total for both, 12.64.
    expect(await pay('505', '0.1')).toMatchObject({ error: false });
    expect(await pay('515', '12.34')).toMatchObject({ error: false });
    expect(
      await s.post('pos', { type: 'add_pay', id: '2', amount: '0.2', entry_date: today, payment_method: 'Cash', gymid: G, org_id: '1', log_by: '1' }),
    ).toMatchObject({ error: false });
    // Branch 1 gets 0.1 and 0.2, whose plain floating-point sum is 0.30000000000000004; the
    // expected text ends in .3, so the total has to be rounded. Branch 2 gets 10.05.
    for (const [org_id, amount] of [
      ['1', '0.1'],
      ['1', '0.2'],
      ['2', '10.05'],
    ])
      expect(
        await s.post('expensesN', { type: 'add', org_id, gymid: G, date: today, from_id: '', to_id: '1', description: 'x', amount, user_id: '', log_by: '1' }),
      ).toMatchObject({ error: false });
  }

  // The sums are absolute and each case books the same amounts again, so both need to start from
  // freshly seeded data.
  it.each([
    ['one branch', '1', { total_collection: '0.3', total_expense: '14750.3' }],
    ['every branch', 'all&org_ids=,1,2,', { total_collection: '12.64', total_expense: '23760.35' }],
  ])('%s: the sums of the stand-in’s own payments and expenses, to the cent', async (_label, orgId, sums) => {
    // The seven-day figure already includes seeded payments, so it is checked as this earlier
    // value plus today's bookings.
    const before = await home.getDashboard(DashRequestModel.create({ org_id: orgId, gymid: G }));
    await bookToday();
    const d = await home.getDashboard(DashRequestModel.create({ org_id: orgId, gymid: G }));
    expect(d).toMatchObject(sums);
    expect(Number(d.mem_col_7day)).toBeCloseTo(Number(before.mem_col_7day) + Number(sums.total_collection), 2);

    const tiles: [string, string | null | undefined][] = [
      ['today', d.total_collection],
      ['7days', d.mem_col_7day],
      ['month', d.mem_col_month],
      ['year', d.mem_col_year],
    ];
    // Compared as text, so the format has to match as well as the value. The period is passed as
    // the message to name the tile that fails.
    for (const [period, tile] of tiles) expect(tile, period).toBe(await collected(orgId, period));
    expect(d.total_expense).toBe(await spent(orgId));
  });

  // Nothing is booked here, so branch 2 has no collections today and the tile and the list must
  // both say 0.
  it('a period without payments is 0, and other tiles keep their seeded values', async () => {
    const d = await home.getDashboard(DashRequestModel.create({ org_id: '2', gymid: G }));
    expect(d).toMatchObject({ total_collection: '0', followup: '1', total_enquiry: '4', checkin: '6' });
    expect(await collected('2', 'today')).toBe('0');
  });
});
