// Reading the build manifest: which files a chunk needs.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export function manifestOf(dist) {
  for (const p of [join(dist, '.vite', 'manifest.json'), join(dist, 'manifest.json')]) if (existsSync(p)) return JSON.parse(readFileSync(p, 'utf8'));
  throw new Error('no build manifest (build.manifest must be on)');
}

/** Files that `keys` need: their chunks, static imports and CSS. */
export function filesOf(manifest, keys) {
  const files = new Set();
  const seen = new Set();
  const walk = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`${key} is not in the build manifest`);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imp of chunk.imports ?? []) walk(imp);
  };
  keys.forEach(walk);
  return [...files];
}

export const entryKey = (manifest) => Object.keys(manifest).find((k) => manifest[k].isEntry);
