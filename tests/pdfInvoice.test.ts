/*
 * Builds invoice PDFs in memory and reads them back to check what they hold. Page count, page size
 * and drawn images come from reloading the bytes with pdf-lib, while the text comes from pdf.js
 * through pageTexts(). The later tests call the layout helpers directly: the grid rows, the logo
 * box, the image kind and the line splitting. The labels and the sample invoice are shared, and an
 * empty invoice covers missing data.
 */
import { describe, expect, it } from 'vitest';
import { PDFDocument, PDFName, PDFDict, type PDFFont } from 'pdf-lib';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { buildInvoicePdf, gridRows, imageKind, logoBox, splitLines, type InvoicePdfLabels, type InvoicePdfSource } from '../src/view/member/invoice/pdf';
import { pdfText } from '../src/helper/pdfFonts/pdfText';

const labels: InvoicePdfLabels = {
  invoice: 'Invoice',
  invoiceDate: 'Invoice Date',
  program: 'Program',
  startDate: 'Start Date',
  expiryDate: 'Expiry Date',
  amount: 'Amount',
  enrollFee: 'Enrollment Fee',
  finalAmount: 'Final Amount',
  paidAmount: 'Paid Amount',
  dueAmount: 'Due Amount',
};

const invoice: InvoicePdfSource = {
  invoice_no: 'INV-1042',
  org_name: 'Northside Fitness',
  address: '12 Mill Road',
  address2: 'Unit 4',
  city: 'Leeds',
  state: 'Yorkshire',
  email: 'desk@northside.test',
  phone: '0113 555 0100',
  website: 'northside.test',
  member_name: 'Zoë Ågren 李',
  member_address: '7 Elm Street',
  gmail: 'zoe@example.test',
  cell_phone: '+447700900123',
  mem_id: 'M-77',
  date: '2026-12-01',
  program_name: 'Gold 3 Months',
  start_date: '2026-12-01',
  expiry_date: '2027-03-01',
  amount: '1200',
  enrollment_fee: '200',
  final_amount_debit: '1400',
  final_amount_credit: '900',
  due_amount: '500',
};

// A 2×1 PNG (red, blue).
const PNG_2x1 = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAEklEQVR4nGP4z8DAwMDAwMDAAAAMBAEBJmWDvQAAAABJRU5ErkJggg=='), (c) =>
  c.charCodeAt(0),
);

async function pageTexts(bytes: Uint8Array): Promise<string[]> {
  // pdf.js may take over the buffer it is given, so it gets a copy and the caller can still use
  // bytes.
  const pdf = await getDocument({
    data: bytes.slice(),
    useSystemFonts: false,
    isEvalSupported: false,
    standardFontDataUrl: 'node_modules/pdfjs-dist/standard_fonts/',
  }).promise;
  const out: string[] = [];
  // pdf.js numbers pages from 1, whereas getPage(0) of pdf-lib is the first page.
  for (let i = 1; i <= pdf.numPages; i++) {
    const content = await (await pdf.getPage(i)).getTextContent();
    // Marked-content items have no str, and blank pieces are dropped so that the text can be
    // compared line by line.
    const lines = content.items.map((it) => ('str' in it ? it.str.trim() : '')).filter((l) => l !== '');
    out.push(lines.join('\n'));
  }
  await pdf.destroy();
  return out;
}

describe('invoice PDF', () => {
  it('has two A4 pages: the invoice on page 1 and the terms on page 2', async () => {
    const bytes = await buildInvoicePdf({
      invoice,
      labels,
      termsText: 'Fees are not refundable & plans cannot be paused.\nBring a towel.',
      logo: { bytes: PNG_2x1, kind: 'png' },
    });
    const doc = await PDFDocument.load(bytes);
    expect(doc.getPageCount()).toBe(2);
    for (const page of doc.getPages()) expect(page.getSize()).toEqual({ width: 595, height: 842 });

    const [p1, p2] = await pageTexts(bytes);
    const lines1 = p1.split('\n');
    // arrayContaining ignores order and further lines, so page 1 may hold more than is listed.
    expect(lines1).toEqual(
      expect.arrayContaining([
        'Invoice:INV-1042',
        'From',
        'Name: Northside Fitness',
        'Address: 12 Mill Road,Unit 4',
        'Leeds,Yorkshire',
        'Website: northside.test',
        'To',
        // Characters Helvetica cannot encode are replaced, the others kept.
        'Name: Zoë Ågren ?',
        'Email: zoe@example.test',
        'Mobile: +447700900123',
        'Member ID: M-77',
        'Invoice Date',
        'Gold 3 Months',
        'Enrollment Fee',
        '200',
        'Due Amount',
        '500',
      ]),
    );
    expect(p1).not.toContain('Fees are not refundable');
    // Page 2 is compared exactly: nothing but the terms may appear there, split at the line break.
    expect(p2.split('\n')).toEqual(['Fees are not refundable & plans cannot be paused.', 'Bring a towel.']);

    // The logo is drawn on page 1.
    const resources = doc.getPage(0).node.Resources();
    // Images are listed under XObject in a page's resources, so one key means one image.
    const xobjects = resources?.lookupMaybe(PDFName.of('XObject'), PDFDict);
    expect(xobjects?.keys().length).toBe(1);
  });

  it('keeps long terms on page 2 and leaves the logo out when there is none', async () => {
    // 400 lines are more than one page takes. The rest is cut off instead of flowing on to a third
    // page, so clause 1 is there and clause 400 is not.
    const long = Array.from({ length: 400 }, (_, i) => `Clause ${i + 1}: members follow the rules of the floor.`).join('\n');
    const bytes = await buildInvoicePdf({ invoice: {}, labels, termsText: long, logo: null });
    const doc = await PDFDocument.load(bytes);
    expect(doc.getPageCount()).toBe(2);
    expect(doc.getPage(0).node.Resources()?.lookupMaybe(PDFName.of('XObject'), PDFDict)?.keys() ?? []).toEqual([]);
    const [, p2] = await pageTexts(bytes);
    expect(p2).toContain('Clause 1:');
    expect(p2).not.toContain('Clause 400:');
  });

  it('highlights the rows whose label mentions "due", in any case', () => {
    const cases: [string, boolean][] = [
      ['Due Amount', true],
      ['Amount DUE', true],
      ['Balance', false],
    ];
    for (const [dueLabel, highlighted] of cases) {
      // The highlight follows the label text, not the row's position: the same due row labelled
      // 'Balance' stays plain.
      const rows = gridRows(invoice, { ...labels, dueAmount: dueLabel });
      expect(rows).toHaveLength(6);
      expect(rows.map((r) => r.highlight)).toEqual([false, false, false, false, false, highlighted]);
      expect(rows[5].cells).toEqual(['', '', '', dueLabel, '500']);
    }
    // Every amount row is there, even empty ones.
    expect(gridRows({}, labels).map((r) => r.cells[3])).toEqual(['Expiry Date', '', 'Enrollment Fee', 'Final Amount', 'Paid Amount', 'Due Amount']);
  });

  it('sizes the logo 80 high and width/height × 88 wide, centred', () => {
    // The width is 300 / 150 × 88 = 176, and x is half of 515 less half that width, 169.5.
    expect(logoBox(300, 150)).toEqual({ x: 515 / 2 - 88, y: 0, width: 176, height: 80 });
    expect(logoBox(100, 100).width).toBe(88);
  });

  it('reads image kinds, line breaks and unencodable text', () => {
    expect(imageKind(PNG_2x1)).toBe('png');
    // The kind is read from the leading bytes. GIF gives null, and pdf-lib can embed just PNG and
    // JPEG.
    expect(imageKind(Uint8Array.of(0xff, 0xd8, 0xff, 0xe0))).toBe('jpg');
    expect(imageKind(new TextEncoder().encode('GIF89a......'))).toBeNull();
    // A carriage return with a line feed counts as one break, not two.
    expect(splitLines('a\r\nb\rc\nd')).toEqual(['a', 'b', 'c', 'd']);
    const charset = new Set([...'Café ?'].map((c) => c.codePointAt(0)!));
    // Just the character set is needed here, so a bare object can pose as the font.
    const plain = { getCharacterSet: () => [...charset] } as unknown as PDFFont;
    // The tab becomes a space, ₹ falls outside the set and becomes '?', and the control character
    // is dropped.
    return pdfText({} as PDFDocument, plain, []).then((text) => expect(text.fit('Café\t₹ \u0007')).toBe('Café ? '));
  });
});
