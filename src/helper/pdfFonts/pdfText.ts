/**
 * Text in a PDF made with pdf-lib: Latin in the standard font the caller
 * gives, every other letter in the first fallback face that holds it (see
 * faces.ts), embedded as a subset. Lines are put in display order by the
 * Unicode bidirectional algorithm, so Arabic and Hebrew read right to left
 * within a line; the font library joins the Arabic letters and shapes
 * Devanagari (conjuncts, vowel signs drawn before their consonant), and it
 * reverses a right-to-left run itself, which the ordering here allows for.
 * Letters no font holds print as "?".
 */
import type { PDFDocument, PDFFont, PDFPage, RGB } from 'pdf-lib';
import bidiFactory from 'bidi-js';
import { facesFor, fetchFace, type FontLoader } from './faces';

/** A piece of a line in one font, as handed to `drawText`. */
export interface Piece {
  text: string;
  font: PDFFont;
}

export interface PdfText {
  /** The text with tabs as spaces, control characters dropped and letters no font holds as "?". */
  fit(text: string): string;
  /** The width of a fitted line at a size. */
  width(line: string, size: number): number;
  /** A fitted line's pieces from left to right. */
  pieces(line: string): Piece[];
  /** Draws a fitted line with its left end at `x` and its baseline at `y` (PDF coordinates). */
  draw(page: PDFPage, line: string, opts: { x: number; y: number; size: number; color: RGB }): void;
}

/** Bidirectional formatting marks: they steer the ordering and are not drawn. */
const BIDI_MARK = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;
const BIDI_MARKS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;
/** Zero-width joiners: they steer how the letters around them join and are not drawn either. */
const JOINER = /[\u200c\u200d]/u;
const UNDRAWN = /[\u061c\u200c-\u200f\u202a-\u202e\u2066-\u2069]/gu;
/** Letters that make a line need the bidirectional algorithm. */
const RTL = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc\u200f\u202b\u202e\u2067]/u;
/** Scripts whose runs the font library reverses as it lays them out. */
const REVERSED_BY_LAYOUT = /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;

/** Features left out of layout: pdf-lib places no marks, so letters stay whole rather than split into a base and its dots. */
const FEATURES = { ccmp: false, mark: false, mkmk: false };

let bidi: ReturnType<typeof bidiFactory> | null = null;

interface Face {
  font: PDFFont;
  has: Set<number>;
}

function reverse(text: string): string {
  const b = (bidi ??= bidiFactory());
  return [...text]
    .reverse()
    .map((ch) => b.getMirroredCharacter(ch) ?? ch)
    .join('');
}

/** Level runs of a line in display order: [start, end, level] over UTF-16 indices. */
function displayRuns(line: string): Array<[number, number, number]> {
  const b = (bidi ??= bidiFactory());
  const { levels } = b.getEmbeddingLevels(line);
  const runs: Array<[number, number, number]> = [];
  let start = 0;
  for (let i = 1; i <= line.length; i++) {
    if (i === line.length || levels[i] !== levels[start]) {
      runs.push([start, i, levels[start] ?? 0]);
      start = i;
    }
  }
  const highest = Math.max(...runs.map((r) => r[2]));
  const lowestOdd = Math.min(...runs.map((r) => (r[2] % 2 === 1 ? r[2] : highest + 1)));
  for (let level = highest; level >= lowestOdd && level > 0; level--) {
    for (let i = 0; i < runs.length;) {
      if (runs[i][2] < level) {
        i++;
        continue;
      }
      let j = i;
      while (j < runs.length && runs[j][2] >= level) j++;
      const seq = runs.slice(i, j).reverse();
      runs.splice(i, j - i, ...seq);
      i = j;
    }
  }
  return runs;
}

class Fonts implements PdfText {
  private readonly plainSet: Set<number>;
  /** Widths of fallback pieces by font, size and text: laying out a complex script is the dearest step of a page. */
  private readonly widths = new Map<PDFFont, Map<string, number>>();

  constructor(
    private readonly plain: PDFFont,
    private readonly faces: Face[],
  ) {
    this.plainSet = new Set(plain.getCharacterSet());
  }

  private fontFor(cp: number): PDFFont | null {
    if (this.plainSet.has(cp)) return this.plain;
    return this.faces.find((f) => f.has.has(cp))?.font ?? null;
  }

  private holds(font: PDFFont, cp: number): boolean {
    return font === this.plain ? this.plainSet.has(cp) : (this.faces.find((f) => f.font === font)?.has.has(cp) ?? false);
  }

  fit(text: string): string {
    let out = '';
    for (const ch of text) {
      if (ch === '\t') {
        out += ' ';
        continue;
      }
      const cp = ch.codePointAt(0) as number;
      if (cp < 0x20 || (cp >= 0x7f && cp < 0xa0)) continue;
      out += BIDI_MARK.test(ch) || JOINER.test(ch) || this.fontFor(cp) ? ch : '?';
    }
    return out;
  }

  /**
   * Splits logical text into pieces by font; a space stays in the piece it is in when that font has it, so a run of
   * words is one piece. The font library lays a joiner out as a space, which pdf-lib would draw as one: a non-joiner
   * ends the piece instead, so the letters on either side are laid out apart and do not join, and a joiner is left out.
   */
  private byFont(text: string): Piece[] {
    const pieces: Piece[] = [];
    let apart = false;
    for (const ch of text.replace(BIDI_MARKS, '')) {
      if (JOINER.test(ch)) {
        apart ||= ch === '\u200c';
        continue;
      }
      const cp = ch.codePointAt(0) as number;
      const last = apart ? undefined : pieces[pieces.length - 1];
      apart = false;
      if (last && /\s/u.test(ch) && this.holds(last.font, cp)) {
        last.text += ch;
        continue;
      }
      const font = this.fontFor(cp) ?? this.plain;
      if (last && last.font === font) last.text += ch;
      else pieces.push({ text: ch, font });
    }
    return pieces;
  }

  private pieceWidth({ text, font }: Piece, size: number): number {
    if (font === this.plain) return font.widthOfTextAtSize(text, size);
    let known = this.widths.get(font);
    if (!known) this.widths.set(font, (known = new Map()));
    const key = `${size} ${text}`;
    let width = known.get(key);
    if (width === undefined) known.set(key, (width = font.widthOfTextAtSize(text, size)));
    return width;
  }

  width(line: string, size: number): number {
    if (this.faces.length === 0) return this.plain.widthOfTextAtSize(line.replace(UNDRAWN, ''), size);
    return this.byFont(line).reduce((w, p) => w + this.pieceWidth(p, size), 0);
  }

  pieces(line: string): Piece[] {
    if (!RTL.test(line)) return this.faces.length === 0 ? [{ text: line.replace(UNDRAWN, ''), font: this.plain }] : this.byFont(line);
    return displayRuns(line).flatMap(([start, end, level]) => {
      const pieces = this.byFont(line.slice(start, end));
      if (level % 2 === 0) {
        // A left-to-right run the layout would reverse (Arabic-Indic digits) is handed over reversed.
        return pieces.map((p) => (p.font !== this.plain && REVERSED_BY_LAYOUT.test(p.text) ? { ...p, text: [...p.text].reverse().join('') } : p));
      }
      return pieces.reverse().map((p) => (p.font !== this.plain && REVERSED_BY_LAYOUT.test(p.text) ? p : { ...p, text: reverse(p.text) }));
    });
  }

  draw(page: PDFPage, line: string, { x, y, size, color }: { x: number; y: number; size: number; color: RGB }): void {
    let pen = x;
    for (const p of this.pieces(line)) {
      if (p.text.trim()) page.drawText(p.text, { x: pen, y, size, font: p.font, color });
      pen += this.pieceWidth(p, size);
    }
  }
}

/**
 * The fonts for a document's texts: `plain` (an embedded standard font) and
 * the fallback faces that the letters of `texts` need, fetched by `load` and
 * embedded. Without such letters nothing is fetched or loaded.
 */
export async function pdfText(doc: PDFDocument, plain: PDFFont, texts: Iterable<string>, load: FontLoader = fetchFace): Promise<PdfText> {
  const plainSet = new Set(plain.getCharacterSet());
  const needed = facesFor(texts, (cp) => plainSet.has(cp));
  if (needed.length === 0) return new Fonts(plain, []);
  const [{ default: fontkit }, ...files] = await Promise.all([import('./fontkit'), ...needed.map(load)]);
  doc.registerFontkit(fontkit);
  const faces = await Promise.all(
    files.map(async (bytes) => {
      const font = await doc.embedFont(bytes, { subset: true, features: FEATURES });
      return { font, has: new Set(font.getCharacterSet()) };
    }),
  );
  return new Fonts(plain, faces);
}
