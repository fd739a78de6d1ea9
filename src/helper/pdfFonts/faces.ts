/**
 * The fonts that PDFs fall back on for letters the standard Helvetica cannot
 * encode: open Noto faces, one file per script, each fetched only when a PDF
 * being made holds a letter of its range (the file names alone are in the
 * code that imports this).
 */
import arabic from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-400-normal.woff?url';
import hebrew from '@fontsource/noto-sans-hebrew/files/noto-sans-hebrew-hebrew-400-normal.woff?url';
import devanagari from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff?url';
import latinExt from '@fontsource/noto-sans/files/noto-sans-latin-ext-400-normal.woff?url';
import vietnamese from '@fontsource/noto-sans/files/noto-sans-vietnamese-400-normal.woff?url';
import greek from '@fontsource/noto-sans/files/noto-sans-greek-400-normal.woff?url';
import cyrillic from '@fontsource/noto-sans/files/noto-sans-cyrillic-400-normal.woff?url';
import cyrillicExt from '@fontsource/noto-sans/files/noto-sans-cyrillic-ext-400-normal.woff?url';
import { woffToSfnt } from './sfnt';

export interface FallbackFace {
  /** A name of its own, for a page's font list. */
  family: string;
  url: string;
  /** Inclusive code point ranges of the letters the file holds. */
  ranges: ReadonlyArray<readonly [number, number]>;
}

export const FALLBACK_FACES: readonly FallbackFace[] = [
  {
    family: 'Fallback Arabic',
    url: arabic,
    ranges: [
      [0x0600, 0x06ff],
      [0x0750, 0x077f],
      [0x0870, 0x08ff],
      [0xfb50, 0xfdff],
      [0xfe70, 0xfefc],
    ],
  },
  {
    family: 'Fallback Hebrew',
    url: hebrew,
    ranges: [
      [0x0590, 0x05ff],
      [0xfb1d, 0xfb4f],
    ],
  },
  {
    family: 'Fallback Devanagari',
    url: devanagari,
    ranges: [
      [0x0900, 0x097f],
      [0x1cd0, 0x1cf9],
      [0xa830, 0xa839],
      [0xa8e0, 0xa8ff],
    ],
  },
  {
    family: 'Fallback Latin Ext',
    url: latinExt,
    ranges: [
      [0x0100, 0x02ff],
      [0x1d00, 0x1dbf],
      [0x1e00, 0x1e9f],
      [0x1ef2, 0x1eff],
      [0x20a0, 0x20c0],
      [0x2c60, 0x2c7f],
      [0xa720, 0xa7ff],
    ],
  },
  { family: 'Fallback Vietnamese', url: vietnamese, ranges: [[0x1ea0, 0x1ef9]] },
  { family: 'Fallback Greek', url: greek, ranges: [[0x0370, 0x03ff]] },
  {
    family: 'Fallback Cyrillic',
    url: cyrillic,
    ranges: [
      [0x0400, 0x045f],
      [0x0490, 0x0491],
      [0x04b0, 0x04b1],
    ],
  },
  {
    family: 'Fallback Cyrillic Ext',
    url: cyrillicExt,
    ranges: [
      [0x0460, 0x052f],
      [0x1c80, 0x1c8a],
      [0xa640, 0xa69f],
    ],
  },
];

export const covers = (face: FallbackFace, cp: number) => face.ranges.some(([lo, hi]) => cp >= lo && cp <= hi);

/** The faces the texts need: those covering a letter that `plain` (the standard font's letters) lacks. */
export function facesFor(texts: Iterable<string>, plain: (cp: number) => boolean): FallbackFace[] {
  const wanted = new Set<FallbackFace>();
  for (const text of texts) {
    for (const ch of text) {
      const cp = ch.codePointAt(0) as number;
      if (cp < 0x80 || plain(cp)) continue;
      if ([...wanted].some((f) => covers(f, cp))) continue;
      const face = FALLBACK_FACES.find((f) => covers(f, cp));
      if (face) wanted.add(face);
    }
  }
  return FALLBACK_FACES.filter((f) => wanted.has(f));
}

/** What a person is told when a face's file cannot be fetched. */
export const FONT_FAILED = 'The font this PDF needs could not be loaded. Please try again.';

export type FontLoader = (face: FallbackFace) => Promise<Uint8Array>;

const loaded = new Map<string, Promise<Uint8Array>>();

/** Fetches a face's file once (a failed fetch is tried again next time) and answers it as a plain TrueType font. */
export const fetchFace: FontLoader = (face) => {
  let bytes = loaded.get(face.url);
  if (!bytes) {
    bytes = fetch(face.url)
      .then((res) => {
        if (!res.ok) throw new Error(FONT_FAILED);
        return res.arrayBuffer();
      })
      .then((buf) => woffToSfnt(new Uint8Array(buf)));
    bytes.catch(() => loaded.delete(face.url));
    loaded.set(face.url, bytes);
  }
  return bytes;
};

/** Adds the faces a page's text needs to the document's fonts, for drawing on a canvas; their families, to list after the page's own. */
export async function canvasFaces(texts: Iterable<string>): Promise<string[]> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return [];
  const faces = facesFor(texts, (cp) => cp < 0x100);
  const families = await Promise.all(
    faces.map(async (face) => {
      try {
        const font = new FontFace(face.family, `url(${JSON.stringify(face.url)})`);
        // (FontFaceSet is a set of faces; the tests' type settings see it without its set methods.)
        (document.fonts as unknown as Set<FontFace>).add(await font.load());
        return face.family;
      } catch {
        return null;
      }
    }),
  );
  return families.filter((f): f is string => f !== null);
}
