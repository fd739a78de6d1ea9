import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import fontkit from '@pdf-lib/fontkit';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { buildInvoicePdf, type InvoicePdfLabels } from '../src/view/member/invoice/pdf';
import { pdfText } from '../src/helper/pdfFonts/pdfText';
import { FALLBACK_FACES, type FallbackFace } from '../src/helper/pdfFonts/faces';
import { woffToSfnt } from '../src/helper/pdfFonts/sfnt';

/** Reads a face's file from the installed package, as the app fetches it from its assets. */
function diskLoader(calls: string[] = []) {
  return async (face: FallbackFace) => {
    calls.push(face.family);
    const path = face.url.replace(/^.*?node_modules\//, 'node_modules/').replace(/\?.*$/, '');
    return woffToSfnt(new Uint8Array(readFileSync(path)));
  };
}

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

async function textItems(bytes: Uint8Array) {
  const pdf = await getDocument({ data: bytes.slice(), isEvalSupported: false, standardFontDataUrl: 'node_modules/pdfjs-dist/standard_fonts/' }).promise;
  const page = await pdf.getPage(1);
  const content = await page.getTextContent();
  const items = content.items.flatMap((it) => ('str' in it ? [{ str: it.str, font: it.fontName, x: it.transform[4] }] : []));
  await pdf.destroy();
  return items;
}

describe('text beyond Helvetica in a PDF', () => {
  it('prints Arabic and other non-Latin names in fallback fonts, Latin in Helvetica, and reads them back', async () => {
    const calls: string[] = [];
    const bytes = await buildInvoicePdf(
      {
        invoice: {
          invoice_no: '516',
          org_name: 'نادي كورفان',
          address: 'شارع الشيخ زايد 12',
          city: 'Dubai',
          member_name: 'ريم الحربي',
          member_address: 'Łódź',
          gmail: 'reem@example.test',
          cell_phone: '0501234567',
          program_name: 'Ежемесячно',
        },
        labels,
        termsText: 'لا يسترد الرسوم',
        logo: null,
      },
      diskLoader(calls),
    );
    expect(calls.sort()).toEqual(['Fallback Arabic', 'Fallback Cyrillic', 'Fallback Latin Ext']);
    const items = await textItems(bytes);
    const text = items.map((i) => i.str).join('');
    for (const expected of ['ريم الحربي', 'نادي كورفان', 'شارع الشيخ زايد', 'Łódź', 'Ежемесячно', 'Email: reem@example.test']) expect(text).toContain(expected);
    expect(text).not.toContain('?');
    // The labels stay in the standard font; the name is a piece of its own, after "Name: ".
    const label = items.find((i) => i.str.startsWith('Name:') && !i.str.includes('Northside'))!;
    const name = items.find((i) => i.str === 'ريم الحربي')!;
    expect(label.font).not.toBe(name.font);
    expect(name.x).toBeGreaterThan(label.x);
  });

  // Devanagari reads back in the order its glyphs are drawn: the vowel sign "ि" before the consonant it follows, the
  // reph "र्" after the letters it stands over; a conjunct ("क्ष") is one glyph, read back as its letters.
  it.each([
    ['Fallback Devanagari', 'प्रिया शर्मा', 'िप्रया शमार्', 'क्षितिज', 'िक्षितज'],
    ['Fallback Hebrew', 'דנה לוי', 'דנה לוי', 'תל אביב', 'תל אביב'],
  ])('prints a name in %s and reads it back', async (family, name, readName, city, readCity) => {
    const calls: string[] = [];
    const bytes = await buildInvoicePdf({ invoice: { invoice_no: '516', member_name: name, city }, labels, termsText: '', logo: null }, diskLoader(calls));
    expect(calls).toEqual([family]);
    const items = await textItems(bytes);
    expect(items.map((i) => i.str)).toEqual(expect.arrayContaining([readName, readCity]));
    expect(items.map((i) => i.str).join('')).not.toContain('?');
    // The name is a piece of its own, after its label in the standard font.
    const printed = items.find((i) => i.str === readName)!;
    const label = items
      .slice(0, items.indexOf(printed))
      .reverse()
      .find((i) => i.str.startsWith('Name:'))!;
    expect(printed.font).not.toBe(label.font);
    expect(printed.x).toBeGreaterThan(label.x);
  });

  it('fetches no font for text Helvetica encodes, and marks letters no font holds', async () => {
    const calls: string[] = [];
    // A direction mark (as phones paste them) steers the order and is not drawn; nor is a joiner no font holds.
    const bytes = await buildInvoicePdf({ invoice: { member_name: 'Zoë\u200d 李\u200e' }, labels, termsText: '', logo: null }, diskLoader(calls));
    expect(calls).toEqual([]);
    expect((await textItems(bytes)).map((i) => i.str)).toContain('Name: Zoë ?');
  });

  it('orders mixed lines for display', async () => {
    const doc = await PDFDocument.create();
    const helvetica = await doc.embedFont(StandardFonts.Helvetica);
    const cases: Array<[string, string[]]> = [
      // A Latin line with an Arabic name: the name's letters go to the layout in reading order (it reverses them).
      ['Name: ريم الحربي', ['Name: ', 'ريم الحربي']],
      // Digits keep their order; in a right-to-left line they stand left of the word before them.
      ['Name: ريم 12', ['Name: ', '12', 'ريم ']],
      // A right-to-left line: Latin words inside keep their own order, runs go right to left, brackets mirror.
      ['نادي (Gold) كورفان', ['كورفان', ' (', 'Gold', ')', 'نادي ']],
      // Arabic-Indic digits are handed over reversed, since the layout reverses the Arabic script.
      ['رقم ١٢٣', ['٣٢١', 'رقم ']],
      // Hebrew is reversed by the layout too; Latin and digits in a Hebrew line keep their order.
      ['Name: דנה לוי', ['Name: ', 'דנה לוי']],
      ['דנה לוי (Gold) 12', ['12', ' (', 'Gold', ')', 'דנה לוי ']],
      // Devanagari runs left to right.
      ['Name: कि 12', ['Name: ', 'कि ', '12']],
      // The layout would draw a joiner as a space: a non-joiner parts the letters into pieces laid out apart, a joiner is left out.
      ['क्\u200cष क्\u200dष', ['क्', 'ष क्ष']],
      ['می\u200cخواهم', ['خواهم', 'می']],
    ];
    const text = await pdfText(
      doc,
      helvetica,
      cases.map((c) => c[0]),
      diskLoader(),
    );
    for (const [line, pieces] of cases)
      expect(
        text
          .pieces(text.fit(line))
          .map((p) => p.text)
          .join('|'),
      ).toBe(pieces.join('|'));
  });

  it('makes a font whose subset keeps every glyph readable', async () => {
    const face = FALLBACK_FACES[0];
    const sfnt = await diskLoader()(face);
    const font = fontkit.create(sfnt as unknown as Buffer);
    const subset = font.createSubset();
    // Joined forms are made of parts (the subset has to carry those too).
    for (const cp of [0xfef3, 0xfee2, 0xfead, 0xfea4, 0xfe91]) subset.includeGlyph(font.glyphForCodePoint(cp));
    const chunks: Uint8Array[] = [];
    await new Promise<void>((resolve) => {
      const stream = subset.encodeStream();
      stream.on('data', (c: Uint8Array) => chunks.push(c));
      stream.on('end', () => resolve());
    });
    const out = fontkit.create(Buffer.concat(chunks));
    expect(out.numGlyphs).toBeGreaterThan(5);
    for (let i = 0; i < out.numGlyphs; i++) expect(() => out.getGlyph(i).path).not.toThrow();
  });
});
