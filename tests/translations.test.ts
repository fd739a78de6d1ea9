import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import enUS from '../src/assets/translations/en-US.json';
import arAE from '../src/assets/translations/ar-AE.json';

/**
 * Every translation key the code names must exist in both locale files, so
 * no screen ever shows a raw key. Keys are the string literals that begin
 * with "lang_", plus the few keys without that prefix listed here.
 */
const OTHER_KEYS = /^(sort_[a-z_]+|total_member|organisation_det)$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function keysUsed(): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of sourceFiles('src')) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/['"`]([A-Za-z_][A-Za-z0-9_]*)['"`]/g)) {
      const key = m[1];
      if (key.startsWith('lang_') || OTHER_KEYS.test(key)) used.set(key, file);
    }
  }
  return used;
}

describe('translations', () => {
  const used = keysUsed();
  it.each([
    ['en-US', enUS as Record<string, string>],
    ['ar-AE', arAE as Record<string, string>],
  ])('%s has every key the code uses', (_locale, texts) => {
    const missing = [...used].filter(([key]) => typeof texts[key] !== 'string').map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it('both locales have the same keys', () => {
    expect(Object.keys(arAE).sort()).toEqual(Object.keys(enUS).sort());
  });
});
