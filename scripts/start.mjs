#!/usr/bin/env node
// npm start: installs what is missing, builds the app, starts the stand-in
// service and serves the app; prints the address and the demo logins.
import { execSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { ensureInstalled } from './setup.mjs';

ensureInstalled();
const servicePort = process.env.SERVICE_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '4173';
const host = `127.0.0.1:${servicePort}`;
execSync('npm run build --silent', {
  stdio: 'inherit',
  env: { ...process.env, VITE_DIRECTORY_HOST: host, VITE_UPDATE_HOST: host, VITE_STATS_HOST: host },
});

const club = JSON.parse(readFileSync('service/fixtures/club.json', 'utf8'));
console.log(`\nOpen http://127.0.0.1:${appPort} on a phone-sized window.`);
console.log(`Gym account: ${club.directory.keyword}`);
for (const l of club.demoLogins ?? []) console.log(`  ${l.role}: ${l.username} / ${l.password}${l.branch ? ` (branch ${l.branch})` : ''}`);
console.log('');

const child = spawn('npx', ['tsx', 'scripts/serve.ts', '--service-port', servicePort, '--app-ports', appPort], { stdio: 'inherit' });
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('close', (code) => process.exit(code ?? 0));
