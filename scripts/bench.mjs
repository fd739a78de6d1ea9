#!/usr/bin/env node
// npm run bench: figures of the production build in Debian's Chromium.
// Builds the app, serves it with the stand-in, and runs every bench/*.mjs
// module (the first screen's, shell.mjs, first; bench/support/ holds what
// they share), each exporting
//   default async function ({ browser, newPage, baseUrl, serviceUrl, dist, report, gzipSize, throttle })
// `npm run bench -- lists screens` runs only the modules named; BENCH_ROUNDS
// and BENCH_RUNS change how many rounds and runs the modules take.
import { execSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { ensureInstalled } from './setup.mjs';

ensureInstalled({ browser: true });
const began = Date.now();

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

// BENCH_REUSE_BUILD=1 serves the last bench build again (the service keeps the port that build was made for).
const HOST_NOTE = join('dist', '.bench-host');
const reused = process.env.BENCH_REUSE_BUILD && existsSync(HOST_NOTE) ? readFileSync(HOST_NOTE, 'utf8').trim() : null;
const servicePort = reused ? Number(reused.split(':')[1]) : await freePort();
const appPort = await freePort();
const host = `127.0.0.1:${servicePort}`;
if (!reused) {
  execSync('npm run build --silent', { stdio: 'inherit', env: { ...process.env, VITE_DIRECTORY_HOST: host, VITE_UPDATE_HOST: host, VITE_STATS_HOST: host } });
  writeFileSync(HOST_NOTE, host);
}

// Its own process group, so that stopping the bench stops the servers too.
const server = spawn(
  process.execPath,
  ['node_modules/tsx/dist/cli.mjs', 'scripts/serve.ts', '--service-port', String(servicePort), '--app-ports', String(appPort)],
  {
    stdio: ['ignore', 'pipe', 'ignore'],
    detached: true,
  },
);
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

const shownNumber = (v) => (typeof v === 'number' ? (Number.isInteger(v) ? String(v) : Math.abs(v) < 10 ? v.toFixed(2) : v.toFixed(1)) : String(v));

/**
 * Prints one figure with its target: a number is an upper bound, `{ atLeast }`
 * a lower one. A figure that could not be measured (NaN) misses its target.
 */
function report(name, value, unit, target) {
  let ok = '';
  if (target !== undefined) {
    const atLeast = typeof target === 'object';
    const bound = atLeast ? target.atLeast : target;
    const met = Number.isFinite(value) && (atLeast ? value >= bound : value <= bound);
    ok = `  (target ${atLeast ? '≥' : '≤'} ${shownNumber(bound)} ${unit}: ${met ? 'met' : 'MISSED'})`;
  }
  console.log(`${name}: ${shownNumber(value)} ${unit}${ok}`);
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

// Each area's figures.
let modules;
try {
  // `npm run bench -- memberList routes` runs only the modules named; the first screen's figures come first.
  const only = process.argv.slice(2).map((a) => a.replace(/\.mjs$/, ''));
  const rank = (f) => (f === 'shell.mjs' ? 0 : 1);
  modules = readdirSync('bench')
    .filter((f) => f.endsWith('.mjs') && (only.length === 0 || only.includes(f.replace(/\.mjs$/, ''))))
    .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));
} catch {
  modules = [];
}
for (const m of modules) {
  console.log(`-- ${m}`);
  const t0 = Date.now();
  try {
    const mod = await import(pathToFileURL(join(process.cwd(), 'bench', m)).href);
    await mod.default({ browser, newPage, baseUrl, serviceUrl, dist, report, gzipSize, throttle, statSync, kb });
  } catch (e) {
    console.log(`${m}: failed: ${e.message}`);
  }
  console.log(`   (${m}: ${((Date.now() - t0) / 1000).toFixed(0)} s)`);
}
console.log(`bench done in ${((Date.now() - began) / 1000).toFixed(0)} s`);

await browser.close();
process.exit(0);
