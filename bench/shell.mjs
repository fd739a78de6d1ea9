// The login screen's figures: the gzipped JS and CSS it needs (from the
// build manifest: the entry and the login screen's chunk with everything
// they import), and the time from the end of the splash's pause to a usable
// login form (the gym directory has answered) under 4x CPU throttling.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

function manifestOf(dist) {
  for (const p of [join(dist, '.vite', 'manifest.json'), join(dist, 'manifest.json')]) if (existsSync(p)) return JSON.parse(readFileSync(p, 'utf8'));
  throw new Error('no build manifest (build.manifest must be on)');
}

/** Files that `keys` need: their chunks, static imports and CSS. */
function filesOf(manifest, keys) {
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

export default async function ({ newPage, baseUrl, dist, report, gzipSize, throttle }) {
  const manifest = manifestOf(dist);
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const files = filesOf(manifest, [entry, 'src/view/window/LoginView.tsx']);
  const bytes = files.reduce((n, f) => n + gzipSize(join(dist, f)), 0);
  report('login screen JS+CSS (gzip)', bytes / 1024, 'KB', 160);

  const times = [];
  for (let i = 0; i < 5; i++) {
    const page = await newPage();
    await throttle(page, 4);
    await page.goto(baseUrl);
    await page.waitForSelector('[data-testid="login-screen"]', { timeout: 20000 });
    await page.waitForSelector('[data-testid="login-loading"]', { state: 'detached', timeout: 20000 });
    const ms = await page.evaluate(async () => {
      for (let k = 0; k < 100; k++) {
        const done = performance.getEntriesByName('splash-done')[0];
        const usable = performance.getEntriesByName('login-usable')[0];
        if (done && usable) return usable.startTime - done.startTime;
        await new Promise((r) => setTimeout(r, 20));
      }
      return NaN;
    });
    times.push(ms);
    await page.context().close();
  }
  times.sort((a, b) => a - b);
  report('splash end to usable login, 4x CPU throttling (median of 5)', times[2], 'ms', 200);
}
