// npm start's servers end with the script that started them, whatever signal stops it.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves after the probe
 * server has closed, so the number can be given to a child process at once.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

/** True when nothing listens on the port any more. */
function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const s = createServer();
    s.once('error', () => resolve(false));
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)));
  });
}

/**
 * Searches all output gathered so far, so a text split over two chunks is still found. It rejects
 * after 30 seconds or when the child ends first, and both errors carry the output for diagnosis.
 */
function waitFor(child: ChildProcess, text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`no "${text}" in: ${out}`)), 30_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes(text)) {
        clearTimeout(timer);
        resolve(out);
      }
    });
    // This listener stays on after a match. A later exit then calls reject on a settled promise,
    // which does nothing.
    child.once('exit', (code) => reject(new Error(`ended early (${code}): ${out}`)));
  });
}

/**
 * The exit event fires once, so a child that has already ended must be recognised from its fields
 * or the wait would hang. Death by signal leaves exitCode null and sets signalCode, hence both
 * tests.
 */
const exited = (child: ChildProcess) =>
  new Promise<void>((resolve) => (child.exitCode !== null || child.signalCode !== null ? resolve() : child.once('exit', () => resolve())));

describe('npm start', () => {
  it.each([
    ['npm start', 'SIGTERM'],
    ['the start script', 'SIGHUP'],
    ['the start script', 'SIGINT'],
  ] as const)(
    'stopped through %s with %s frees the service and app ports',
    async (how, signal) => {
      const [servicePort, appPort] = [await freePort(), await freePort()];
      const env = { ...process.env, SERVICE_PORT: String(servicePort), APP_PORT: String(appPort) };
      const child =
        how === 'npm start'
          ? spawn('npm', ['start', '--silent', '--', '--no-build'], { env, stdio: ['ignore', 'pipe', 'inherit'] })
          : spawn(process.execPath, ['scripts/start.mjs', '--no-build'], { env, stdio: ['ignore', 'pipe', 'inherit'] });
      try {
        const out = await waitFor(child, `Open http://127.0.0.1:${appPort}`);
        expect(out).toContain('Starting the stand-in service and the app server');
        // Both ports must be in use before the signal goes out. Otherwise the final check would
        // also pass if no server had ever started.
        expect([await portFree(servicePort), await portFree(appPort)]).toEqual([false, false]);
        child.kill(signal);
        await exited(child);
        // Polls because the servers may let go of their ports a little after the child itself has
        // exited.
        await expect.poll(async () => [await portFree(servicePort), await portFree(appPort)], { timeout: 5000 }).toEqual([true, true]);
      } finally {
        // Also runs when a check above fails, so the child does not outlive the test.
        child.kill('SIGKILL');
      }
    },
    40_000,
  );
});
