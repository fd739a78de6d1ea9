#!/usr/bin/env node
// Mends a merge or rebase conflict in the translation files by keeping every
// key of both sides (the later side's text wins for a key both changed) and
// writing the file back sorted. Usage: node scripts/merge-translations.mjs [file...]
import { readFileSync, writeFileSync } from 'node:fs';

const files = process.argv.slice(2).length ? process.argv.slice(2) : ['src/assets/translations/en-US.json', 'src/assets/translations/ar-AE.json'];

for (const file of files) {
  const text = readFileSync(file, 'utf8');
  const entries = new Map();
  for (const line of text.split('\n')) {
    const m = /^\s*("(?:[^"\\]|\\.)*")\s*:\s*("(?:[^"\\]|\\.)*")\s*,?\s*$/.exec(line);
    if (m) entries.set(JSON.parse(m[1]), JSON.parse(m[2]));
  }
  const sorted = Object.fromEntries([...entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  writeFileSync(file, JSON.stringify(sorted, null, 2) + '\n');
  console.log(`${file}: ${entries.size} keys`);
}
