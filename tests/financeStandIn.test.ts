import { describe, expect, it } from 'vitest';
import { CheckInvoiceModel, DeleteInvoiceModel, DueMemberModel } from '../src/model/request';
import { G, home, req } from './support/calls';
import { useStandIn } from './support/standIn';

/*
 * The invoice and receipt lists share one delete. Seeded receipt 3 is the
 * payment of invoice 3 (503); receipt 5 paid 700 of invoice 5 (505, 300 due).
 */
describe('stand-in: invoice and receipt deletes', () => {
  const s = useStandIn();
  // Both lists send the same request fields; only the kind argument tells invoices from receipts.
  const list = (kind: string) => home.invoiceListApi(DueMemberModel.create({ type: 'view', org_id: '1', gymid: G }), kind);
  const check = (id: string) => req.checkInvoiceApi(CheckInvoiceModel.create({ inv_id: id, id, log_by: '1', gymid: G }));
  // The request has no field filled to say whether the id is an invoice or a receipt, so the id
  // alone must decide what is removed.
  const remove = (id: string) => req.deleteInvoiceApi(DeleteInvoiceModel.create({ type: 'delete', id, ptype: '', gymid: G, log_by: '1' }));
  // The list is fetched anew on each call, so a result taken before a delete does not show the
  // state after it.
  const invoiceNo = async (no: string) => (await list('invoice')).find((r) => r.invoice_no === no);

  it('a receipt row removes its payment only, and its invoice owes that amount again', async () => {
    const receipt = (await list('receipt')).find((r) => r.invoice_no === '505')!;
    // The two rows show the same invoice number but must differ in id, or deleting the receipt
    // could take the invoice with it.
    expect(receipt.id).not.toBe((await invoiceNo('505'))!.id);
    expect(await check(receipt.id!)).toMatchObject({ error: false });
    expect(await remove(receipt.id!)).toMatchObject({ error: false });

    const invoice = await invoiceNo('505');
    // The removed payment was 700 and 300 was still due, so paid falls to 0 and due rises to 300 +
    // 700 = 1000.
    expect(invoice).toMatchObject({ paid_amount: '0', due_amount: '1000' });
    expect((await list('receipt')).some((r) => r.invoice_no === '505')).toBe(false);
    // The invoice that shares the payment's number stays.
    expect(await invoiceNo('503')).toBeDefined();
    // The payment is already gone, so a repeated delete has to report an error rather than succeed
    // quietly.
    expect(await remove(receipt.id!)).toMatchObject({ error: true });
  });

  it('an invoice delete removes that invoice with its payments; an earlier invoice of a member is refused', async () => {
    // A plain "3" names the invoice here, although the seeded payment of that invoice carries the
    // number 3 as well.
    expect(await check('3')).toMatchObject({ error: false });
    expect(await remove('3')).toMatchObject({ error: false });
    expect(await invoiceNo('503')).toBeUndefined();
    expect((await list('receipt')).some((r) => r.invoice_no === '503')).toBe(false);
    expect(await invoiceNo('505')).toBeDefined();

    const invoices = s.standIn.store.table('invoices');
    // The copy keeps the member of invoice 1 and gets a far later date, which turns invoice 1 into
    // an earlier one. The later invoice 40 may then be deleted, but 1 may not.
    invoices.push({ ...invoices.find((r) => r.id === '1')!, id: '40', invoice_no: '540', entry_date: '2999-01-01' });
    expect(await check('1')).toMatchObject({ error: true, msg: 'Please delete the later invoices of this member first' });
    expect(await check('40')).toMatchObject({ error: false });
  });
});

describe('stand-in: the cash-flow page', () => {
  const s = useStandIn();
  const get = (query: string) => fetch(`${s.standIn.url}/cashflow_reportM.php?${query}`);

  it('serves the branch report as HTML, with stored names escaped', async () => {
    // The head is stored under branch 1, the branch requested below, and its name contains markup
    // so that escaping can be seen in the page.
    s.standIn.store.table('expense_heads').push({ id: '90', cashflow_subcat: '<b>Till</b>', type: 'cr', gym_id: '1', opening: '100' });
    const r = await get(new URLSearchParams({ org_id: '1', gymid: G }).toString());
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toContain('text/html');
    const html = await r.text();
    expect(html).toContain('Cash flow: Corvane Marina');
    expect(html).toContain('&lt;b&gt;Till&lt;/b&gt;');
    expect(html).not.toContain('<b>Till');
  });

  // The "&" is encoded so that it stays inside the org_id value. Written plainly it would end the
  // value, and the query would ask for branch 1 with an extra parameter x.
  it.each([
    ['another gym account', `org_id=1&gymid=other`, 403],
    ['no such branch', `org_id=${encodeURIComponent('1&x=2')}&gymid=${G}`, 404],
  ])('refuses %s', async (_label, query, status) => {
    expect((await get(query)).status).toBe(status);
  });
});
