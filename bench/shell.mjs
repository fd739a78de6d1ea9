// The login screen's figures: the gzipped JS and CSS it needs (from the
// build manifest: the entry and the login screen's chunk with everything
// they import), and the time from the end of the splash's pause to a usable
// login form (the gym directory has answered) under 4x CPU throttling.
import { join } from 'node:path';
import { entryKey, filesOf, manifestOf } from './support/manifest.mjs';

export default async function ({ newPage, baseUrl, dist, report, gzipSize, throttle }) {
  const manifest = manifestOf(dist);
  const entry = entryKey(manifest);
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
