#!/usr/bin/env node
// npm run bench: figures of the production build in Debian's Chromium.
// Prints the gzipped JavaScript and CSS the first screen needs and of the
// whole app, and the first screen's first contentful paint under 4x CPU throttling
// (median of 5 runs); then runs every bench/*.mjs module (bench/support/ holds
// what they share), each exporting
//   default async function ({ browser, newPage, baseUrl, serviceUrl, dist, report, gzipSize, throttle })
import { execSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { ensureInstalled } from './setup.mjs';

ensureInstalled({ browser: true });

const freePort = () =>
  new Promise((resolve) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const n of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${n}`, { encoding: 'utf8' }).trim();
    } catch {
      /* next */
    }
  }
  throw new Error('Chromium not found');
}

const servicePort = await freePort();
const appPort = await freePort();
const host = `127.0.0.1:${servicePort}`;
execSync('npm run build --silent', { stdio: 'inherit', env: { ...process.env, VITE_DIRECTORY_HOST: host, VITE_UPDATE_HOST: host, VITE_STATS_HOST: host } });

// Its own process group, so that stopping the bench stops the servers too.
const server = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'scripts/serve.ts', '--service-port', String(servicePort), '--app-ports', String(appPort)], {
  stdio: ['ignore', 'pipe', 'ignore'],
  detached: true,
});
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
};
process.on('exit', stopServer);
process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));
await new Promise((resolve) => server.stdout.on('data', (d) => String(d).includes('app:') && resolve()));

const baseUrl = `http://127.0.0.1:${appPort}`;
const serviceUrl = `http://${host}`;
const dist = 'dist';
const results = [];

function report(name, value, unit, target) {
  const ok = target === undefined ? '' : value <= target ? '  (target ≤ ' + target + ' ' + unit + ': met)' : '  (target ≤ ' + target + ' ' + unit + ': MISSED)';
  const shown = typeof value === 'number' ? (Number.isInteger(value) ? value : value.toFixed(1)) : value;
  console.log(`${name}: ${shown} ${unit}${ok}`);
  results.push({ name, value, unit, target });
}

const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (bytes) => bytes / 1024;

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

async function newPage() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  return page;
}

async function throttle(page, rate = 4) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** The JS and CSS files of dist/ that a page fetched, gzipped. */
function assetsOf(urls) {
  let bytes = 0;
  for (const u of urls) {
    const path = new URL(u).pathname;
    if (!/\.(js|css)$/.test(path)) continue;
    const file = join(dist, path);
    try {
      bytes += gzipSize(file);
    } catch {
      /* not a file of the build */
    }
  }
  return bytes;
}

// The first screen: what loads until the splash shows.
{
  const page = await newPage();
  const urls = [];
  page.on('request', (r) => urls.push(r.url()));
  await page.goto(baseUrl);
  await page.waitForSelector('[data-route="/splash"]');
  await page.waitForTimeout(300);
  report('first screen JS+CSS (gzip)', kb(assetsOf(urls)), 'KB', 120);
  await page.context().close();
}
{
  const all = readdirSync(join(dist, 'assets')).filter((f) => /\.(js|css)$/.test(f));
  report('whole app JS+CSS (gzip)', kb(all.reduce((n, f) => n + gzipSize(join(dist, 'assets', f)), 0)), 'KB');
}
{
  // The first contentful paint, read with a buffered observer: it reports the
  // entry even when it was recorded before the observer started, and only
  // that paint counts (the first paint may be blank).
  const times = [];
  for (let i = 0; i < 5; i++) {
    const page = await newPage();
    await throttle(page, 4);
    await page.goto(baseUrl, { waitUntil: 'load' });
    await page.waitForSelector('[data-route="/splash"]');
    const fcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const timer = setTimeout(() => resolve(NaN), 10_000);
          new PerformanceObserver((list, observer) => {
            const e = list.getEntriesByName('first-contentful-paint')[0];
            if (!e) return;
            clearTimeout(timer);
            observer.disconnect();
            resolve(e.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    times.push(fcp);
    await page.context().close();
  }
  times.sort((a, b) => a - b);
  report('first screen first contentful paint, 4x CPU throttling (median of 5)', times[2] / 1000, 's', 0.8);
}

// Each area's figures.
let modules;
try {
  // `npm run bench -- memberList routes` runs only the modules named.
  const only = process.argv.slice(2).map((a) => a.replace(/\.mjs$/, ''));
  modules = readdirSync('bench')
    .filter((f) => f.endsWith('.mjs') && (only.length === 0 || only.includes(f.replace(/\.mjs$/, ''))))
    .sort();
} catch {
  modules = [];
}
for (const m of modules) {
  console.log(`-- ${m}`);
  try {
    const mod = await import(pathToFileURL(join(process.cwd(), 'bench', m)).href);
    await mod.default({ browser, newPage, baseUrl, serviceUrl, dist, report, gzipSize, throttle, statSync });
  } catch (e) {
    console.log(`${m}: failed: ${e.message}`);
  }
}

await browser.close();
process.exit(0);
