/**
 * The invoice PDF: two A4 pages. Page 1 carries the branch's logo, the
 * invoice title, a "From" block (the branch), a "To" block (the member) and
 * the table of the plan and the amounts; page 2 carries the terms as plain
 * text. Positions are in points inside the page's client area (the page less
 * 40-point margins), measured from its top-left corner with y growing
 * downwards, and converted to PDF coordinates when drawn.
 *
 * Latin text is set in the standard Helvetica font; letters it cannot encode
 * (an Arabic name, say) are drawn in an embedded fallback font that holds
 * them, fetched only when the invoice has such letters.
 */
import { PDFDocument, StandardFonts, rgb, type PDFImage, type PDFPage, type RGB } from 'pdf-lib';
import { pdfText, type PdfText } from '../../../helper/pdfFonts/pdfText';
import type { FontLoader } from '../../../helper/pdfFonts/faces';
import type { InvoicePdfInput, InvoicePdfLabels, InvoicePdfSource } from '../../../domain/invoice/pdfInput';

export {
  imageKind,
  invoicePdfName,
  type InvoiceLogo,
  type InvoicePdfInput,
  type InvoicePdfLabels,
  type InvoicePdfSource,
} from '../../../domain/invoice/pdfInput';

export const PAGE_WIDTH = 595;
export const PAGE_HEIGHT = 842;
export const MARGIN = 40;
/** Width and height of the client area. */
export const CLIENT_WIDTH = PAGE_WIDTH - 2 * MARGIN;
export const CLIENT_HEIGHT = PAGE_HEIGHT - 2 * MARGIN;

const BLACK = rgb(0, 0, 0);
const WHITE = rgb(1, 1, 1);
/** The named colour DeepSkyBlue (#00BFFF). */
export const DEEP_SKY_BLUE = rgb(0, 191 / 255, 1);

/** The logo's size on the page: 80 points high, (width ÷ height) × 88 wide, centred at the top. */
export function logoBox(width: number, height: number): { x: number; y: number; width: number; height: number } {
  const w = height > 0 ? (width / height) * 88 : 0;
  return { x: CLIENT_WIDTH / 2 - w / 2, y: 0, width: w, height: 80 };
}

/** The "From" block's text, line breaks included. */
export function fromBlockText(inv: InvoicePdfSource): string {
  const v = (s: string | undefined) => s ?? '';
  return (
    'From\r\n Name: ' +
    v(inv.org_name) +
    ' \r\nAddress: ' +
    v(inv.address) +
    ',' +
    v(inv.address2) +
    '\r\n ' +
    v(inv.city) +
    ',' +
    v(inv.state) +
    ' \r\nEmail: ' +
    v(inv.email) +
    ' \r\nPhone: ' +
    v(inv.phone) +
    ' \r\nWebsite: ' +
    v(inv.website)
  );
}

/** The "To" block's text; the lone "\r" before "Mobile" also ends a line. */
export function toBlockText(inv: InvoicePdfSource): string {
  const v = (s: string | undefined) => s ?? '';
  return (
    'To \r\nName: ' +
    v(inv.member_name) +
    ' \r\nAddress: ' +
    v(inv.member_address) +
    ' \r\nEmail: ' +
    v(inv.gmail) +
    '\rMobile: ' +
    v(inv.cell_phone) +
    '\r\nMember ID: ' +
    v(inv.mem_id)
  );
}

export interface GridRow {
  cells: [string, string, string, string, string];
  header?: boolean;
  /** White text on DeepSkyBlue in the last two cells. */
  highlight: boolean;
}

/** The table: a header row and five rows; a row whose fourth cell mentions "due" is highlighted. */
export function gridRows(inv: InvoicePdfSource, l: InvoicePdfLabels): GridRow[] {
  const v = (s: string | undefined) => s ?? '';
  const row = (cells: GridRow['cells']): GridRow => ({ cells, highlight: cells[3].toLowerCase().includes('due') });
  return [
    { cells: [l.invoiceDate, l.program, l.startDate, l.expiryDate, l.amount], header: true, highlight: false },
    row([v(inv.date), v(inv.program_name), v(inv.start_date), v(inv.expiry_date), v(inv.amount)]),
    row(['', '', '', l.enrollFee, v(inv.enrollment_fee)]),
    row(['', '', '', l.finalAmount, v(inv.final_amount_debit)]),
    row(['', '', '', l.paidAmount, v(inv.final_amount_credit)]),
    row(['', '', '', l.dueAmount, v(inv.due_amount)]),
  ];
}

// ---------------------------------------------------------------------------
// Text layout

/** Splits at "\r\n", a lone "\r" or a lone "\n". */
export function splitLines(text: string): string[] {
  return text.split(/\r\n|\r|\n/);
}

/** Breaks one line into lines no wider than `width`, at spaces where it can. */
function wrapLine(font: PdfText, size: number, line: string, width: number): string[] {
  if (font.width(line, size) <= width) return [line];
  const out: string[] = [];
  let rest = line;
  while (rest.length > 0) {
    if (font.width(rest, size) <= width) {
      out.push(rest);
      break;
    }
    // The longest prefix that fits.
    let lo = 1;
    let hi = rest.length;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      if (font.width(rest.slice(0, mid), size) <= width) lo = mid;
      else hi = mid - 1;
    }
    let cut = lo;
    if (rest[lo] !== ' ') {
      const space = rest.lastIndexOf(' ', lo - 1);
      if (space > 0) cut = space;
    }
    out.push(rest.slice(0, cut).replace(/\s+$/, ''));
    rest = rest.slice(cut).replace(/^ +/, '');
  }
  return out;
}

interface TextStyle {
  font: PdfText;
  size: number;
  /** Extra space between lines, in points. */
  lineSpacing: number;
  color?: RGB;
  align?: 'left' | 'center';
}

/** Lines are spaced by Helvetica's height, whichever fonts a line uses. */
function lineHeight(s: TextStyle, metrics: Metrics): number {
  return metrics.height(s.size) + s.lineSpacing;
}

interface Metrics {
  height(size: number): number;
  ascent(size: number): number;
}

/** Lays a text out in a box of the given width; the wrapped lines. */
function layout(text: string, width: number, s: TextStyle): string[] {
  return splitLines(text).flatMap((l) => wrapLine(s.font, s.size, s.font.fit(l), width));
}

class ClientArea {
  constructor(
    private page: PDFPage,
    private metrics: Metrics,
  ) {}

  /** Draws lines from the top `y`; lines below `maxY` are left out. Returns the bottom of the block. */
  drawLines(lines: string[], x: number, y: number, width: number, s: TextStyle, maxY = CLIENT_HEIGHT): number {
    const lh = lineHeight(s, this.metrics);
    const ascent = this.metrics.ascent(s.size);
    let top = y;
    for (const line of lines) {
      if (top + lh > maxY + 0.01) break;
      const w = s.font.width(line, s.size);
      const left = s.align === 'center' ? x + (width - w) / 2 : x;
      if (line) {
        s.font.draw(this.page, line, { x: MARGIN + left, y: PAGE_HEIGHT - MARGIN - (top + ascent), size: s.size, color: s.color ?? BLACK });
      }
      top += lh;
    }
    return top;
  }

  rule(y: number, width = 0.5): void {
    this.page.drawLine({
      start: { x: MARGIN, y: PAGE_HEIGHT - MARGIN - y },
      end: { x: MARGIN + CLIENT_WIDTH, y: PAGE_HEIGHT - MARGIN - y },
      thickness: width,
      color: BLACK,
    });
  }

  fill(x: number, y: number, width: number, height: number, color: RGB): void {
    this.page.drawRectangle({ x: MARGIN + x, y: PAGE_HEIGHT - MARGIN - y - height, width, height, color });
  }

  image(img: PDFImage, x: number, y: number, width: number, height: number): void {
    this.page.drawImage(img, { x: MARGIN + x, y: PAGE_HEIGHT - MARGIN - y - height, width, height });
  }
}

const CELL_PADDING = 8;

/**
 * Builds the two-page invoice PDF and answers its bytes. `loadFont` fetches a
 * fallback face's file (tests read it from disk).
 */
export async function buildInvoicePdf(input: InvoicePdfInput, loadFont?: FontLoader): Promise<Uint8Array> {
  const { invoice: inv, labels } = input;
  const doc = await PDFDocument.create();
  const titleText = `${labels.invoice}:${inv.invoice_no ?? ''}`;
  doc.setTitle(titleText);
  const page1 = doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
  const page2 = doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
  const helvetica = await doc.embedFont(StandardFonts.Helvetica);
  const rows = gridRows(inv, labels);
  const text = await pdfText(doc, helvetica, [titleText, fromBlockText(inv), toBlockText(inv), ...rows.flatMap((r) => r.cells), input.termsText], loadFont);
  const metrics: Metrics = {
    height: (size) => helvetica.heightAtSize(size),
    ascent: (size) => helvetica.heightAtSize(size, { descender: false }),
  };
  const area1 = new ClientArea(page1, metrics);

  // Head: logo, rules, title, "From" and "To" blocks.
  if (input.logo) {
    try {
      const img = input.logo.kind === 'png' ? await doc.embedPng(input.logo.bytes) : await doc.embedJpg(input.logo.bytes);
      const box = logoBox(img.width, img.height);
      area1.image(img, box.x, box.y, box.width, box.height);
    } catch {
      // A logo that does not decode is left out.
    }
  }
  area1.rule(100);
  area1.rule(140);
  area1.rule(450);

  const title: TextStyle = { font: text, size: 18, lineSpacing: 0, align: 'center' };
  const titleLines = wrapLine(text, 18, text.fit(titleText), CLIENT_WIDTH);
  const titleHeight = titleLines.length * lineHeight(title, metrics);
  area1.drawLines(titleLines, 0, 105 + (35 - titleHeight) / 2, CLIENT_WIDTH, title);

  const block: TextStyle = { font: text, size: 13, lineSpacing: 2 };
  area1.drawLines(layout(fromBlockText(inv), CLIENT_WIDTH, block), 0, 160, CLIENT_WIDTH, block);
  const toBottom = area1.drawLines(layout(toBlockText(inv), CLIENT_WIDTH, block), 0, 320, CLIENT_WIDTH, block);

  // The table under the "To" block: five columns of equal width, no visible lines.
  const colWidth = CLIENT_WIDTH / 5;
  let y = toBottom + 40;
  for (const row of rows) {
    const style: TextStyle = { font: text, size: row.header ? 14 : 12, lineSpacing: 0, align: 'center' };
    const cells = row.cells.map((c) => layout(c, colWidth - 4, style));
    const height = Math.max(...cells.map((c) => c.length)) * lineHeight(style, metrics) + 2 * CELL_PADDING;
    if (y + height > CLIENT_HEIGHT) break;
    // The two highlighted cells are filled as one band, without a seam.
    if (row.highlight) area1.fill(3 * colWidth, y, 2 * colWidth, height, DEEP_SKY_BLUE);
    cells.forEach((lines, i) => {
      const x = i * colWidth;
      const hi = row.highlight && i >= 3;
      area1.drawLines(lines, x + 2, y + CELL_PADDING, colWidth - 4, { ...style, color: hi ? WHITE : BLACK });
    });
    y += height;
  }

  // Page 2: the terms.
  const terms: TextStyle = { font: text, size: 8, lineSpacing: 0 };
  new ClientArea(page2, metrics).drawLines(layout(input.termsText, CLIENT_WIDTH, terms), 0, 0, CLIENT_WIDTH, terms);

  return doc.save();
}
