/**
 * The font library pdf-lib lays out and subsets embedded fonts with. Its
 * syllable matcher, which shapes Devanagari (conjuncts, vowel signs moved
 * before their consonant) and the other scripts of that kind, was compiled
 * to generator code that calls a global `regeneratorRuntime` the library
 * does not bring: without it the first such text throws. The runtime sets
 * that global when it is loaded.
 */
import 'regenerator-runtime';
import fontkit from '@pdf-lib/fontkit';

type Font = ReturnType<typeof fontkit.create>;

const read = new WeakMap<Uint8Array, Font>();

/**
 * Reads a font file once however many PDFs embed it (the files are kept as
 * fetched): reading a face's layout tables, Devanagari's above all, costs
 * more than the rest of an invoice. pdf-lib keeps what a document uses in a
 * subset of its own, so documents can share the font.
 */
export default {
  create(data: Uint8Array, postscriptName?: string): Font {
    if (postscriptName !== undefined) return fontkit.create(data, postscriptName);
    let font = read.get(data);
    if (!font) {
      font = fontkit.create(data);
      read.set(data, font);
    }
    return font;
  },
};
