#!/usr/bin/env node
// npm start: installs what is missing, type-checks and builds the app, starts
// the stand-in service and serves the app; prints the address and the demo
// logins. `npm start -- --no-build` serves the last build as it is.
//
// One line per step, and a signal (SIGINT, SIGTERM, SIGHUP) stops whatever
// runs at the time: a build step, or the stand-in and the app server, whose
// ports are free again once this script has ended.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { ensureInstalled } from './setup.mjs';

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
const servicePort = process.env.SERVICE_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '4173';
const host = `127.0.0.1:${servicePort}`;
const build = !process.argv.includes('--no-build');

let current = null;
let stopping = null;

function stop(why) {
  stopping ??= why;
  if (current) current.kill('SIGTERM');
  else process.exit(0);
}
for (const signal of SIGNALS) process.on(signal, () => stop(signal));
// Started by a process that has gone (npm or a shell killed outright): stop too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('parent gone');
}, 1000).unref();

const bin = (name) => `node_modules/.bin/${name}`;

/** Runs one step as a child of this script; a signal stops it and ends the start. */
function step(label, cmd, args, env = {}) {
  console.log(label);
  return new Promise((resolve) => {
    current = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    current.on('close', (code, signal) => {
      current = null;
      if (stopping) process.exit(0);
      if (code !== 0) {
        console.error(`${label.replace(/…$/, '')} failed${signal ? ` (${signal})` : ''}.`);
        process.exit(code ?? 1);
      }
      resolve();
    });
  });
}

console.log('Checking the npm packages…');
ensureInstalled();
if (build) {
  await step('Type-checking the app…', bin('tsc'), ['-b']);
  await step('Building the app…', bin('vite'), ['build', '--logLevel', 'warn'], {
    VITE_DIRECTORY_HOST: host,
    VITE_UPDATE_HOST: host,
    VITE_STATS_HOST: host,
  });
} else if (!existsSync('dist/index.html')) {
  console.log('No build found in dist/: run npm start without --no-build once.');
}

console.log('Starting the stand-in service and the app server…');
// One process: node with tsx's loader, so that a signal reaches the servers themselves.
current = spawn(process.execPath, ['--import', 'tsx', 'scripts/serve.ts', '--service-port', servicePort, '--app-ports', appPort], {
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
});
current.once('message', (m) => {
  if (m !== 'listening') return;
  const club = JSON.parse(readFileSync('service/fixtures/club.json', 'utf8'));
  console.log(`\nOpen http://127.0.0.1:${appPort} on a phone-sized window.`);
  console.log(`Gym account: ${club.directory.keyword}`);
  for (const l of club.demoLogins ?? []) console.log(`  ${l.role}: ${l.username} / ${l.password}${l.branch ? ` (branch ${l.branch})` : ''}`);
  console.log('Stop with Ctrl-C.\n');
});
current.on('close', (code) => process.exit(stopping ? 0 : (code ?? 0)));
