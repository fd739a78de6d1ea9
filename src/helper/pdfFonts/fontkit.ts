/**
 * The font library pdf-lib lays out and subsets embedded fonts with. Its
 * syllable matcher, which shapes Devanagari (conjuncts, vowel signs moved
 * before their consonant) and the other scripts of that kind, was compiled
 * to generator code that calls a global `regeneratorRuntime` the library
 * does not bring: without it the first such text throws. The runtime sets
 * that global when it is loaded.
 */
import 'regenerator-runtime';

export { default } from '@pdf-lib/fontkit';
