// Installs what the project needs on a fresh machine: npm packages and,
// for the browser tests, Debian's Chromium.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';

function has(cmd) {
  return spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;
}

export function chromiumFound() {
  return !!process.env.CHROMIUM_PATH || has('chromium') || has('chromium-browser');
}

export function ensureInstalled({ browser = false } = {}) {
  const lock = 'package-lock.json';
  const stamp = 'node_modules/.package-lock.json';
  // npm writes the stamp when it installs. A lock file 5 seconds newer than the stamp triggers npm
  // ci, while one half a second newer falls within the 1000 ms tolerance.
  const stale = !existsSync(stamp) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(stamp).mtimeMs + 1000);
  if (stale) {
    console.log('Installing npm packages…');
    execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  }
  if (browser && !chromiumFound()) {
    const root = typeof process.getuid === 'function' && process.getuid() === 0;
    console.log('Installing Chromium from Debian packages…');
    const sudo = root ? '' : 'sudo ';
    // The variable is set through env after sudo, because sudo by default drops the caller's
    // environment and apt-get could then stop to ask questions.
    execSync(`${sudo}apt-get update -qq && ${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium`, { stdio: 'inherit' });
  }
  void readFileSync;
}
