// The first screen and the login screen. Sizes: the gzipped JS and CSS the
// first screen fetches until the splash shows, the whole build (every file it
// serves, workers included) and the login screen's JS and CSS (from the build
// manifest: the entry and the login screen's chunk with everything they
// import; the app's start, which the first code loads, included). Times, under 4x CPU throttling (medians of 5 launches): the HTML
// copy of the splash painted (the build writes it into index.html, so no code
// moves it), the React splash drawn, navigation to a usable login form (the
// gym directory has answered) less the splash's prescribed pause, and the end
// of that pause to the usable form.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { entryKey, filesOf, manifestOf } from './support/manifest.mjs';
import { median } from './support/app.mjs';

/** The splash's prescribed pause before it opens the next screen. */
const SPLASH_PAUSE_MS = 2000;
const LAUNCHES = 5;

/** The JS and CSS files of dist/ that a page fetched, gzipped. */
function fetchedAssets(urls, dist, gzipSize) {
  let bytes = 0;
  for (const u of new Set(urls)) {
    const path = new URL(u).pathname;
    if (!/\.(js|mjs|css)$/.test(path)) continue;
    try {
      bytes += gzipSize(join(dist, path));
    } catch {
      /* not a file of the build */
    }
  }
  return bytes;
}

/** Every file the build serves (its own notes under dot-folders and source maps left out). */
function servedFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    if (name.startsWith('.')) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...servedFiles(path));
    else if (!name.endsWith('.map')) out.push(path);
  }
  return out;
}

async function sizes({ newPage, baseUrl, dist, report, gzipSize, kb }) {
  const page = await newPage();
  const urls = [];
  page.on('request', (r) => urls.push(r.url()));
  await page.goto(baseUrl);
  await page.waitForSelector('[data-route="/splash"]');
  await page.waitForTimeout(300);
  report('first screen JS+CSS (gzip)', kb(fetchedAssets(urls, dist, gzipSize)), 'KB', 120);
  await page.context().close();

  const files = servedFiles(dist);
  const kinds = new Map();
  let total = 0;
  for (const f of files) {
    const bytes = gzipSize(f);
    total += bytes;
    const kind = /worker/i.test(f) ? 'workers' : /\.(js|mjs|css)$/.test(f) ? 'JS+CSS' : 'other files';
    kinds.set(kind, (kinds.get(kind) ?? 0) + bytes);
  }
  console.log(`   ${files.length} files: ${[...kinds].map(([k, b]) => `${k} ${kb(b).toFixed(1)} KB`).join(', ')}`);
  report('whole app, every file of the build incl. workers (gzip)', kb(total), 'KB');

  const manifest = manifestOf(dist);
  // The first code, the app's start it always loads (React, the navigator; a chunk of its own unless the first code
  // imports it) and the login screen's chunk.
  const start = 'src/start.tsx' in manifest ? ['src/start.tsx'] : [];
  const login = filesOf(manifest, [entryKey(manifest), ...start, 'src/view/window/LoginView.tsx']);
  report('login screen JS+CSS (gzip)', kb(login.reduce((n, f) => n + gzipSize(join(dist, f)), 0)), 'KB', 160);
}

/** One launch at 4x: the times (ms from navigation) of what the first screens show. */
async function launch({ newPage, baseUrl, throttle }) {
  const page = await newPage();
  // Watches for the React splash from the document's start; it is drawn in the frame after it enters the document.
  await page.addInitScript(() => {
    const watch = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="splash"]')) return;
      watch.disconnect();
      requestAnimationFrame(() => (window.__benchSplashDrawn = performance.now()));
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  await throttle(page, 4);
  await page.goto(baseUrl);
  await page.waitForSelector('[data-testid="login-screen"]', { timeout: 30_000 });
  await page.waitForSelector('[data-testid="login-loading"]', { state: 'detached', timeout: 30_000 });
  const times = await page.evaluate(async () => {
    const mark = (name) => performance.getEntriesByName(name)[0]?.startTime;
    for (let k = 0; k < 250 && !(mark('splash-done') && mark('login-usable')); k++) await new Promise((r) => setTimeout(r, 20));
    const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
    return {
      htmlSplash: paint?.startTime ?? NaN,
      reactSplash: window.__benchSplashDrawn ?? NaN,
      done: mark('splash-done') ?? NaN,
      usable: mark('login-usable') ?? NaN,
    };
  });
  await page.context().close();
  return times;
}

export default async function (env) {
  await sizes(env);
  const runs = [];
  for (let i = 0; i < LAUNCHES; i++) runs.push(await launch(env));
  const m = (f) => median(runs.map(f));
  const { report } = env;
  report(
    `first screen: HTML splash painted (first contentful paint), 4x CPU throttling (median of ${LAUNCHES})`,
    m((r) => r.htmlSplash),
    'ms',
    800,
  );
  report(
    `first screen: React splash drawn, 4x CPU throttling (median of ${LAUNCHES})`,
    m((r) => r.reactSplash),
    'ms',
    800,
  );
  console.log(`   navigation to usable login ${m((r) => r.usable).toFixed(0)} ms, of which the splash's pause ${SPLASH_PAUSE_MS} ms`);
  report(
    `first screen: navigation to usable login, less the splash's ${SPLASH_PAUSE_MS} ms pause, 4x CPU throttling (median of ${LAUNCHES})`,
    m((r) => r.usable - SPLASH_PAUSE_MS),
    'ms',
    400,
  );
  report(
    `splash end to usable login, 4x CPU throttling (median of ${LAUNCHES})`,
    m((r) => r.usable - r.done),
    'ms',
    200,
  );
}
