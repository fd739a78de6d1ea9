/**
 * Serves the built app (dist/) on one or more loopback ports and the
 * stand-in service on another:
 *   tsx scripts/serve.ts --service-port 8787 --app-ports 4173[,4174...]
 */
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { startStandIn } from '../service/server';

/**
 * The fallback applies when the flag is absent from the command line; otherwise the argument right
 * after the flag is the value.
 */
function option(name: string, fallback: string): string {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

/**
 * Both ports settle in the same order: the flag, then the environment variable, then the default.
 * "4173,4174" ends up as [4173, 4174].
 */
const servicePort = Number(option('--service-port', process.env.SERVICE_PORT ?? '8787'));
const appPorts = option('--app-ports', process.env.APP_PORT ?? '4173')
  .split(',')
  .map(Number);
const dist = option('--dist', 'dist');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

/**
 * A missing path, a directory and a failed read all give null, so the caller can fall through to
 * index.html.
 */
async function serveFile(path: string): Promise<{ body: Buffer; type: string } | null> {
  try {
    const s = await stat(path);
    if (!s.isFile()) return null;
    return { body: await readFile(path), type: TYPES[extname(path)] ?? 'application/octet-stream' };
  } catch {
    return null;
  }
}

const standIn = await startStandIn(servicePort);

const serveApp = async (req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => {
  const url = new URL(req.url ?? '/', 'http://localhost');
  const rel = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
  // A path without a file, such as "/members/12", is answered with index.html and status 200, so a
  // route known only to the browser survives a reload. The 404 is left for a missing index.html.
  const file = (await serveFile(join(dist, rel))) ?? (await serveFile(join(dist, 'index.html')));
  if (!file) {
    res.writeHead(404).end('not built: run npm run build');
    return;
  }
  const immutable = rel.startsWith('/assets/');
  res.writeHead(200, { 'Content-Type': file.type, 'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache' });
  res.end(file.body);
};
for (const port of appPorts) {
  // Each port is awaited, so the "listening" message further down goes out once they all accept
  // connections.
  await new Promise<void>((resolve) => createServer(serveApp).listen(port, '127.0.0.1', resolve));
}

console.log(`stand-in service: ${standIn.url}`);
console.log(`app: ${appPorts.map((p) => `http://127.0.0.1:${p}`).join(' ')}`);

// Exiting closes both servers' ports. A parent that started this over IPC (npm start) and has gone stops it too.
const stop = () => process.exit(0);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
// process.send exists when the parent opened an IPC channel, as scripts/start.mjs does; it prints
// the address on this message.
if (process.send) {
  process.on('disconnect', stop);
  process.send('listening');
}
