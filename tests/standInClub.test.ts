import { describe, expect, it } from 'vitest';
import { PDFDocument } from 'pdf-lib';
import { Store } from '../service/store';
import { png, seededNames } from '../service/seedFiles';
import { str, ymd } from '../service/scripts/helpers';
import { useStandIn } from './support/standIn';

/* What the demo club answers as a whole: its own files, numbers, amounts, branch limits and activity log. */

const s = useStandIn();
const GYM = 'qelm-00177';
const today = ymd(new Date());

const post = s.post;

/**
 * Looks on the first page of the member list, so the figures are the ones the list script answers;
 * a member not on that page is taken straight from the stored table.
 */
const memberRow = async (id: string) => {
  const rows = (await post('view_member', { type: 'total', page: '1', org_id: '', gymid: GYM })) as Record<string, string>[];
  return rows.find((m) => m.id === id) ?? (s.standIn.store.table('members').find((m) => m.id === id) as Record<string, string>);
};

describe('seeded files', () => {
  it('serves every file the seeded rows name, pictures as PNG and charts as PDF', { timeout: 30_000 }, async () => {
    // The names come from a new Store, apart from the running server's, and each is then fetched
    // from that server one after the other, hence the long timeout.
    const names = [...seededNames(new Store().data.tables).keys()];
    // Banners, logos, photos, documents, measurement and product pictures, and both PDFs are among them.
    for (const part of ['slider/', 'logo/', 'user/', 'doc/16-id3.jpg', 'measure/', 'product/cat/', 'diet/', 'workout/'])
      expect(
        names.some((n) => n.includes(part)),
        part,
      ).toBe(true);
    expect(names.some((n) => !n.includes('/'))).toBe(true);
    for (const name of names) {
      // Each path part is encoded by itself: encoding the whole name would turn its slashes into
      // %2F.
      const r = await fetch(`${s.standIn.url}/upload/${name.split('/').map(encodeURIComponent).join('/')}`);
      expect(r.status, name).toBe(200);
      const bytes = Buffer.from(await r.arrayBuffer());
      if (name.endsWith('.pdf')) {
        expect(r.headers.get('content-type')).toBe('application/pdf');
        expect((await PDFDocument.load(bytes)).getPageCount(), name).toBeGreaterThanOrEqual(2);
      } else {
        expect(r.headers.get('content-type')).toBe('image/png');
        // A PNG begins with byte 0x89 and then the letters PNG, so the check skips byte 0.
        expect(bytes.subarray(1, 4).toString('latin1'), name).toBe('PNG');
      }
    }
    expect((await fetch(`${s.standIn.url}/upload/logo/nobody.png`)).status).toBe(404);
  });

  it('serves an upload that replaces a seeded picture under its own name, and the seeded one again after a reset', async () => {
    const logo = async () => new Uint8Array(await (await fetch(`${s.standIn.url}/upload/logo/logo_marina.png`)).arrayBuffer());
    const seeded = await logo();
    // Writes past the upload scripts, straight into the store, under the key of the seeded logo;
    // that logo had to be read beforehand to compare with after the reset.
    s.standIn.store.saveUpload('logo', 'logo_marina.png', Buffer.from('new'), 'image/png');
    expect(Buffer.from(await logo()).toString()).toBe('new');
    await s.control('reset');
    expect(await logo()).toEqual(seeded);
  });
});

describe('pictures asked for without naming a club', () => {
  // As an image element asks: no Origin, no Referer, no tenant.
  const picture = async (key: string, headers: Record<string, string> = {}) => {
    const r = await fetch(`${s.standIn.url}/upload/${key}`, { headers });
    return { status: r.status, bytes: Buffer.from(await r.arrayBuffer()) };
  };
  const A = 'http://127.0.0.1:4801';
  const B = 'http://127.0.0.1:4802';

  it('come from the club that made their name, and a name one club holds never shows another club’s file', async () => {
    const uploaded = png(3, 3, () => [10, 200, 10]);
    const add = await fetch(`${s.standIn.url}/club/api/add_slider.php?tenant=${encodeURIComponent(A)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ name: 'Fresh', heading: 'New', image: uploaded.toString('base64'), log_by: '1', gymid: GYM }).toString(),
    });
    expect(await add.json()).toMatchObject({ error: false });
    // The file name is not known from the form, so it is read from the new row in the store of A,
    // the club that the tenant in the query named.
    const name = String(
      s.standIn
        .storeFor(A)
        .table('sliders')
        .find((r) => r.name === 'Fresh')?.image,
    );

    // A document's name is the app's own ("<member id>-id1.jpg"): while A is the one app's club it is served from A.
    const doc = Buffer.from('a document of A');
    s.standIn.storeFor(A).saveUpload('doc', '16-id1.jpg', doc, 'image/png');
    expect(await picture('doc/16-id1.jpg')).toEqual({ status: 200, bytes: doc });

    // Asking for B's store is what brings the second club into being; the document check above
    // holds only while A is alone, so this must stay after it.
    s.standIn.storeFor(B);
    expect(await picture(`slider/${name}`)).toEqual({ status: 200, bytes: uploaded });
    // Asked for by B (its Referer or its tenant), A's file is not there.
    expect((await picture(`slider/${name}`, { Referer: `${B}/` })).status).toBe(404);
    expect((await fetch(`${s.standIn.url}/upload/slider/${name}?tenant=${encodeURIComponent(B)}`)).status).toBe(404);
    // With a second app's club the document could be either's: the seeded one is served.
    const seededDoc = await picture('doc/16-id1.jpg');
    expect(seededDoc.status).toBe(200);
    expect(seededDoc.bytes.equals(doc)).toBe(false);

    await fetch(`${s.standIn.url}/__control/reset?tenant=${encodeURIComponent(A)}`, { method: 'POST' });
    expect((await picture(`slider/${name}`)).status).toBe(404);
  });
});

describe('seeded phone numbers', () => {
  it('are numbers reached with the country code 91', () => {
    const store = new Store();
    const keys = ['cell_phone', 'home_phone', 'phone', 'phone_no', 'number', 'mobile_no', 'c_mobile', 'owner_contact'];
    const found: string[] = [];
    for (const rows of Object.values(store.data.tables)) for (const row of rows) for (const k of keys) if (str(row[k]) !== '') found.push(str(row[k]));
    // Without this floor a renamed column could leave the list empty, and the loop below would
    // pass with nothing checked.
    expect(found.length).toBeGreaterThan(20);
    // A number without "+" gets "91" in front in chat links: ten digits of an Indian mobile; the others carry "+91".
    for (const n of found) expect(n, n).toMatch(/^([6-9]\d{9}|\+91 [\d ]{8,14})$/);
  });
});

describe('sale amounts', () => {
  // Sends a 1000 plan with 100 off; extra is spread last, so a case overrides only the tax and due
  // fields it names.
  const renew = (extra: Record<string, string>) =>
    post('member_renewal', {
      date: today,
      member_id: '5',
      plan_id: '1',
      start_date: today,
      expiry_date: today,
      payment_method: 'Cash',
      paid_amount: '900',
      paid_amount2: '',
      tax_string: '{,',
      tax_include: '0',
      discount_type: 'percent',
      discount: '10',
      discount_amount: '100',
      amount: '1000',
      tax_amount: '0',
      due_amount: '0',
      gymid: GYM,
      log_by: '1',
      org_id: '1',
      ...extra,
    });

  // The final amount is 1000 - 100 = 900. Tax of 162 on top makes it 1062, and 900 paid leaves 162
  // due; a tax of 137 already inside the price changes nothing.
  it.each([
    ['a 10 % discount', {}, '900', '900', '0'],
    ['a discount and 18 % tax on top', { tax_amount: '162', tax_include: '0', due_amount: '162' }, '1062', '900', '162'],
    ['a discount with the tax included', { tax_amount: '137', tax_include: '1' }, '900', '900', '0'],
  ])('stores the final amount of a renewal with %s, so card, profile and invoice agree', async (_, extra, final, paid, due) => {
    expect(await renew(extra)).toMatchObject({ error: false });
    const m = await memberRow('5');
    expect([m.amount, m.paid_amount, m.due_amount]).toEqual([final, paid, due]);
    // The member row's receipt_no is the key to the invoice, so a renewal that left the old number
    // there would print another invoice.
    const print = (await post('view_orderbill', { invoice_no: m.receipt_no, gymid: GYM })) as Record<string, string>;
    expect([print.final_amount_debit, print.final_amount_credit, print.due_amount]).toEqual([final, paid, due]);
    // The profile's card works the final amount out from the invoice row's parts.
    const [inv] = (await post('member_invoice', { id: '5', gymid: GYM })) as Record<string, string>[];
    // An included tax counts as zero here. For the second case the parts are 1000 + 162 - 100 =
    // 1062, with a fee of zero.
    const tax = inv.tax_include === '1' ? 0 : Number(inv.tax_amount);
    expect(String(Number(inv.amount) + tax + Number(inv.enrollment_fee) - Number(inv.discount_amount))).toBe(final);
  });
});

describe('branch limits', () => {
  it('a search naming its branches finds only their members', async () => {
    // The branch list travels inside the org_id text, after 'all'. Aisha is found without a limit
    // and in branch 2 but not in branch 1, and a comma joins several branches.
    const search = (keyword: string, org_id: string) =>
      post('search_member', { type: 'total', keyword, page: '1', org_id, gymid: GYM }).then((rows) =>
        (rows as Record<string, string>[]).map((r) => r.member_name),
      );
    expect(await search('Aisha', '')).toEqual(['Aisha Rahim']);
    expect(await search('Aisha', 'all&org_ids=1')).toEqual([]);
    expect(await search('Aisha', 'all&org_ids=2')).toEqual(['Aisha Rahim']);
    expect(await search('Sara', 'all&org_ids=1,2')).toEqual(['Sara Malik']);
  });
});

describe('activity log', () => {
  it('records the member changes it accepts where the member’s activity sheet reads them, and not the refused ones', async () => {
    const sheet = async () => {
      const rows = await post('user_log', { user_id: '', member_id: '5', page: '1', date: '', date1: '', date2: '', org_id: '1', gymid: GYM });
      // An empty sheet answers an error object instead of a list; it is passed on as it is so the
      // first check can compare it.
      return Array.isArray(rows) ? rows.map((l: Record<string, string>) => [l.action_type, l.page_name, l.details]) : rows;
    };
    expect(await sheet()).toEqual({ error: true, msg: 'No log found' });
    // com_day is no number, so this change is refused and must leave no line on the sheet.
    await post('extra_days', { member_id: '5', com_day: 'x', gymid: GYM, log_by: '2' });
    await post('freeze_member', { id: '5', f_date: today, gymid: GYM, log_by: '2' });
    await post('freeze_end', { id: '5', f_end: today, gymid: GYM, log_by: '2' });
    await post('update_member', { block: '5', gymid: GYM, log_by: '2' });
    // The sheet lists the newest first, the reverse of the posts; the stored table is appended to,
    // so its newest row is read with at(-1).
    expect(await sheet()).toEqual([
      ['Update', 'Member', 'Member blocked successfully: Rami Aziz'],
      ['Update', 'Freeze', 'Freeze ended successfully: Rami Aziz'],
      ['Update', 'Freeze', 'Membership frozen successfully: Rami Aziz'],
    ]);
    const log = s.standIn.store.table('user_logs').at(-1)!;
    // None of these posts named a branch, so gym_id 1 does not come from the form. The clock is
    // checked by shape only, because its value changes from run to run.
    expect(log).toMatchObject({ user_id: '2', member_id: '5', gym_id: '1', log_time: today, device: 'app' });
    expect(str(log.log_clock)).toMatch(/^\d{2}:\d{2}:\d{2}$/);
  });

  it('records other accepted changes on the staff activity log', async () => {
    await post('add_enquiry', { name: 'Ravi', number: '9876500001', org_id: '1', gymid: GYM, log_by: '1' });
    await post('add_enquiry', { name: '', number: '9876500001', org_id: '1', gymid: GYM, log_by: '1' });
    await post('expensesN', { type: 'view', org_id: '1', gymid: GYM });
    const logs = (await post('user_log', { user_id: '1', member_id: '', page: '1', date: today, date1: '', date2: '', org_id: '1', gymid: GYM })) as Record<
      string,
      string
    >[];
    // Three posts, one line: the enquiry without a name was refused, and a view changes nothing,
    // so neither is logged.
    expect(logs.map((l) => [l.action_type, l.page_name, l.details])).toEqual([['Add', 'Enquiry', 'Enquiry added successfully']]);
  });
});
