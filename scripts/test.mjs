#!/usr/bin/env node
// npm test: installs what is missing, runs the lint, then the unit tests, builds the app
// against the stand-in, runs the browser tests, and ends with one line
// "N passed, N failed" counting both.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { cpus } from 'node:os';
import { ensureInstalled } from './setup.mjs';

ensureInstalled({ browser: true });

/**
 * Port 0 lets the system pick a free port. The probe is closed before the number is handed out, so
 * a server can bind it.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

/**
 * Resolves with the exit code even on failure, so later steps still run; a child ended by a signal
 * has a null code, which becomes 1.
 */
function run(cmd, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('close', (code) => resolve(code ?? 1));
  });
}

const out = '.test-results';
// Old reports must go first, or counts() would read the last run's results when a step dies before
// writing its own.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

/**
 * Half the cores, capped by E2E_WORKERS: 8 cores give 4 workers, 1 core gives 0, raised to 1. Each
 * worker gets its own app port.
 */
const workers = Math.max(1, Math.min(Number(process.env.E2E_WORKERS ?? 4), Math.floor(cpus().length / 2)));
const servicePort = await freePort();
const appPorts = [];
for (let i = 0; i < workers; i++) appPorts.push(await freePort());
const host = `127.0.0.1:${servicePort}`;

const filter = process.argv.slice(2);
// A lint error fails the run (counted as one failure) as a failing test would.
const lintCode = await run('npm', ['run', 'lint', '--silent']);
const [unitCode, buildCode] = await Promise.all([
  run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${out}/unit.json`]),
  run('npm', ['run', 'build', '--silent'], { VITE_DIRECTORY_HOST: host, VITE_UPDATE_HOST: host, VITE_STATS_HOST: host, VITE_TEST_HOOKS: '1' }),
]);

/**
 * Starts as a failure, so a broken build skips the browser tests and still fails the run.
 */
let e2eCode = 1;
if (buildCode === 0) {
  e2eCode = await run('npx', ['playwright', 'test', ...filter], {
    E2E_SERVICE_PORT: String(servicePort),
    E2E_APP_PORTS: appPorts.join(','),
    PW_REPORTER: `${out}/e2e.json`,
  });
}

function counts() {
  let passed = 0;
  let failed = 0;
  if (existsSync(`${out}/unit.json`)) {
    const u = JSON.parse(readFileSync(`${out}/unit.json`, 'utf8'));
    passed += u.numPassedTests ?? 0;
    // Failed suites count only when no single test failed, as with a file that cannot be imported;
    // otherwise the same failure would count twice.
    failed += (u.numFailedTests ?? 0) + (u.numFailedTestSuites && !u.numFailedTests ? u.numFailedTestSuites : 0);
  } else failed += 1;
  if (existsSync(`${out}/e2e.json`)) {
    const e = JSON.parse(readFileSync(`${out}/e2e.json`, 'utf8'));
    passed += (e.stats?.expected ?? 0) + (e.stats?.flaky ?? 0);
    failed += e.stats?.unexpected ?? 0;
    failed += (e.errors ?? []).length;
  } else failed += 1;
  if (lintCode !== 0) failed += 1;
  return { passed, failed };
}

const { passed, failed } = counts();
console.log(`${passed} passed, ${failed} failed`);
const ok = lintCode === 0 && unitCode === 0 && buildCode === 0 && e2eCode === 0 && failed === 0;
process.exit(ok ? 0 : 1);
void spawnSync;
