/*
 * Runs the browser tests in e2e against a local service and the app, both started by
 * scripts/serve.ts. The ports come from the environment or the defaults, and the same values go to
 * the start command and into metadata. There is one worker for each app port, four by default, and
 * testing begins once the service answers its ping address.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's Chromium: from CHROMIUM_PATH, or found on PATH. Never downloaded. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // An unknown name makes the command exit with an error, so execSync throws and the loop
      // moves on.
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p && existsSync(p)) return p;
    } catch {
      /* try the next name */
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

const servicePort = Number(process.env.E2E_SERVICE_PORT ?? 8787);
/**
 * "4173,4174" becomes two numbers and therefore two workers.
 */
const appPorts = (process.env.E2E_APP_PORTS ?? '4173,4174,4175,4176').split(',').map(Number);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: appPorts.length,
  retries: process.env.CI ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: process.env.PW_REPORTER ? [['list'], ['json', { outputFile: process.env.PW_REPORTER }]] : 'list',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    trace: 'off',
    // The image-cache service worker would take image requests past page.route; the tests of the cache allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  metadata: { servicePort, appPorts },
  webServer: {
    command: `npx tsx scripts/serve.ts --service-port ${servicePort} --app-ports ${appPorts.join(',')}`,
    url: `http://127.0.0.1:${servicePort}/__control/ping`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
