/*
 * Checks two small caches used for row texts: one holds a set of translated labels until the
 * language changes, the other holds computed texts by their input up to a limit. Object identity
 * and a call counter show whether a value was reused or made again, since the returned texts alone
 * would look the same.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initTranslations, i18n } from '../src/i18n';
import { keptByText, rowTexts } from '../src/helper/rowTexts';

describe('row texts', () => {
  beforeAll(async () => {
    await initTranslations();
  });

  it('translates once per language, and again after a change of language', async () => {
    const texts = rowTexts({ date: 'lang_date', name: 'lang_name' });
    const english = texts();
    expect(english.date).not.toBe('lang_date');
    expect(texts()).toBe(english);
    const before = i18n.language;
    await i18n.changeLanguage('ar-AE');
    try {
      expect(texts()).not.toBe(english);
    } finally {
      await i18n.changeLanguage(before);
    }
  });

  it('keeps a value by its text, an absent text as the empty one, within its limit', () => {
    let calls = 0;
    const shown = keptByText((t) => {
      calls++;
      return `<${t}>`;
    }, 2);
    expect([shown('a'), shown('a'), shown(null), shown(undefined), shown('')]).toEqual(['<a>', '<a>', '<>', '<>', '<>']);
    // Five lookups cost two calls: one for "a" and one for the empty text, which null, undefined
    // and '' share.
    expect(calls).toBe(2);
    // Past its limit it starts over rather than growing.
    expect(shown('b')).toBe('<b>');
    expect(shown('a')).toBe('<a>');
    expect(calls).toBe(4);
  });
});
