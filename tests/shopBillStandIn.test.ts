import { describe, expect, it } from 'vitest';
import { PosMemberModel } from '../src/model/request';
import { G, req } from './support/calls';
import { useStandIn } from './support/standIn';

/* The stand-in's bill add holds the bill to the same rules as the form. */
describe('stand-in: a bill add', () => {
  const s = useStandIn();
  // The base bill is valid and adds up: 100 paid plus 150 due makes 250. Overrides are spread
  // last, so each case changes just the fields it names.
  const bill = (over: Record<string, string>) =>
    req.posTransApi(
      PosMemberModel.create({
        gymid: G,
        gym_id_pos: '1',
        entry_date: '2026-12-01',
        c_name: 'Omar',
        payment_method: 'Cash',
        total: '250.0',
        tax_include: '0',
        tax_string: '{,',
        tax_amount: '0',
        paid_amount: '100',
        due_amount: '150',
        bill_type: 'out',
        log_by: '1',
        org_id: '1',
        productData: 'Gym Towel~1~250~3|',
        type: 'add',
        ...over,
      }),
    );

  // The amounts stay consistent so that one rule is at fault: -5 paid leaves 255 due, and 150% of
  // 250 is 375.
  it.each([
    [{ paid_amount: '-5', due_amount: '255' }, 'Paid amount cannot be negative'],
    [{ payment_method: '' }, 'Please select the payment method'],
    [{ payment_method: 'Select Payment Method' }, 'Please select the payment method'],
    [{ paid_amount2: '20', payment_method2: '' }, 'Please select the payment method'],
    [{ discount_type: 'percent', discount: '150', discount_amount: '375' }, 'Discount cannot be more than 100%'],
  ])('refuses %j', async (over, msg) => {
    const before = s.standIn.store.table('pos_bills').length;
    expect(await bill(over)).toMatchObject({ error: true, msg });
    expect(s.standIn.store.table('pos_bills')).toHaveLength(before);
  });

  it('keeps a bill with its payment, lines and due', async () => {
    expect(await bill({})).toMatchObject({ error: false });
    const saved = s.standIn.store.table('pos_bills').at(-1)!;
    expect(saved).toMatchObject({ c_name: 'Omar', amount: '250.0', paid_amount: '100', due_amount: '150', payment_method: 'Cash' });
    // Payments refer to their bill by the id as text, hence the String conversion.
    expect(s.standIn.store.table('pos_payments').filter((p) => p.entry_id === String(saved.id))).toHaveLength(1);
  });
});
