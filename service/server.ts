/**
 * The stand-in for the club's service, the gym directory and the update
 * service, on one loopback HTTP server:
 *
 *   POST /web_app/api/search_gym.php   the gym directory
 *   POST /api/version.php              the update service
 *   POST /club/api/<script>.php        the club's service
 *   GET  /upload/<folder>/<file>       uploaded files
 *   GET  /summary                      the public statistics summary
 *   GET  /<page>.php?...               the club's web pages (the cash-flow report)
 *   /__control/...                     test controls (reset, scripted replies, last request)
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import busboy from 'busboy';
import { Store } from './store';
import { pages, scripts } from './scripts/index';
import './scripts/all';
import type { ScriptReply, UploadedFile } from './types';
import { FaultMode, type FaultSettings } from './faults';

export const CLUB_PATH = '/club';
export const API_FOLDER = '/api';

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** The raw body as text (Latin-1, so every byte is kept). */
  body: string;
  entries: [string, string][];
  files: { field: string; fileName: string; contentType: string; size: number }[];
}

interface ScriptedReply {
  status: number;
  body: string;
  contentType?: string;
  /** Only for this script name; any club script when absent. */
  script?: string;
  /** The script runs (and saves) first; this reply is sent in place of its own. */
  runScript?: boolean;
}

export interface StandIn {
  url: string;
  port: number;
  /** The store of requests that carry no Origin (tools, unit tests). */
  store: Store;
  /** The store of the app served from one origin (each test worker has its own). */
  storeFor(origin: string): Store;
  server: Server;
  close(): Promise<void>;
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': String(req.headers['access-control-request-headers'] ?? 'Content-Type'),
    'Access-Control-Max-Age': '600',
    'Access-Control-Expose-Headers': 'X-Fault',
  };
}

function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Parses a form body keeping the order of its fields. */
export function parseForm(body: string): [string, string][] {
  if (body === '') return [];
  return body.split('&').map((pair) => {
    const i = pair.indexOf('=');
    const dec = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    return i < 0 ? [dec(pair), ''] : [dec(pair.slice(0, i)), dec(pair.slice(i + 1))];
  });
}

function parseMultipart(req: IncomingMessage, raw: Buffer): Promise<{ entries: [string, string][]; files: UploadedFile[] }> {
  return new Promise((resolve, reject) => {
    const entries: [string, string][] = [];
    const files: UploadedFile[] = [];
    const bb = busboy({ headers: req.headers, defParamCharset: 'utf8' });
    bb.on('field', (name, value) => entries.push([name, value]));
    bb.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () => files.push({ field: name, fileName: info.filename ?? '', contentType: info.mimeType, bytes: Buffer.concat(chunks) }));
    });
    bb.on('close', () => resolve({ entries, files }));
    bb.on('error', reject);
    bb.end(raw);
  });
}

function send(res: ServerResponse, req: IncomingMessage, status: number, body: string | Buffer, contentType: string, extra: Record<string, string> = {}) {
  res.writeHead(status, { ...corsHeaders(req), 'Content-Type': contentType, 'Cache-Control': 'no-store', ...extra });
  res.end(body);
}

function sendReply(res: ServerResponse, req: IncomingMessage, r: ScriptReply, extra: Record<string, string> = {}) {
  if ('json' in r) send(res, req, r.status ?? 200, JSON.stringify(r.json), 'application/json; charset=utf-8', extra);
  else send(res, req, r.status, r.body, r.contentType ?? 'application/json; charset=utf-8', extra);
}

function isScriptReply(v: unknown): v is ScriptReply {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && ('json' in v || ('status' in v && 'body' in v));
}

function refererOrigin(req: IncomingMessage): string | undefined {
  try {
    return req.headers.referer ? new URL(req.headers.referer).origin : undefined;
  } catch {
    return undefined;
  }
}

export async function startStandIn(port = 0, host = '127.0.0.1'): Promise<StandIn> {
  // One club per calling origin, so parallel browser tests do not share data.
  const tenants = new Map<string, { store: Store; last: LoggedRequest | null; queue: ScriptedReply[]; faults: FaultMode | null }>();
  const tenant = (origin: string) => {
    let t = tenants.get(origin);
    if (!t) {
      // Each club's mark goes into the names it gives uploaded files, so no two clubs ever make the same name.
      t = { store: new Store(tenants.size.toString(36)), last: null, queue: [], faults: null };
      tenants.set(origin, t);
    }
    return t;
  };

  /*
   * A picture that an image element asks for may name no club: no Origin, and
   * no Referer when the app sends none. The file is then looked for in every
   * club: a name that one club made (it carries that club's mark) is served
   * from that club. A name that the app builds itself (identity documents)
   * may be held by several clubs, so it is served from the club that holds it
   * only while that is the one club any app uses; otherwise, as for every
   * name no club holds, the seeded file (the same in every club) or "not found".
   */
  const pictureClub = (key: string): Store => {
    const holders = [...tenants.values()].filter((t) => t.store.holdsUpload(key)).map((t) => t.store);
    const madeBy = holders.find((s) => s.holdsUpload(key, true));
    if (madeBy) return madeBy;
    const apps = [...tenants.keys()].filter((k) => k !== 'default');
    if (holders.length === 1 && apps.length === 1 && tenants.get(apps[0])?.store === holders[0]) return holders[0];
    return tenant('default').store;
  };

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const path = url.pathname;
      const origin = `http://${req.headers.host ?? `${host}:${port}`}`;
      const caller = url.searchParams.get('tenant') ?? String(req.headers.origin ?? 'default');
      const t = tenant(caller);
      const store = t.store;
      const queue = t.queue;

      if (req.method === 'OPTIONS') {
        res.writeHead(204, corsHeaders(req));
        res.end();
        return;
      }

      // Test controls.
      if (path.startsWith('/__control/')) {
        const raw = (await readRaw(req)).toString('utf8');
        const what = path.slice('/__control/'.length);
        if (what === 'reset') {
          store.reset();
          queue.length = 0;
          t.last = null;
          t.faults = null;
          return send(res, req, 200, '{"ok":true}', 'application/json');
        }
        if (what === 'faults') {
          // A body with a seed switches the fault mode on (afresh); an empty body only reads what it did.
          const settings = raw ? (JSON.parse(raw) as Partial<FaultSettings> & { off?: boolean }) : null;
          if (settings?.off) t.faults = null;
          else if (settings)
            t.faults = new FaultMode({
              seed: Number(settings.seed ?? 1),
              share: Number(settings.share ?? 0.3),
              kinds: settings.kinds,
              spare: settings.spare,
              delayMs: settings.delayMs,
            });
          return send(res, req, 200, JSON.stringify({ on: t.faults !== null, log: t.faults?.log ?? [] }), 'application/json');
        }
        if (what === 'next') {
          queue.push(JSON.parse(raw) as ScriptedReply);
          return send(res, req, 200, '{"ok":true}', 'application/json');
        }
        if (what === 'last') return send(res, req, 200, JSON.stringify(t.last), 'application/json');
        if (what === 'ping') return send(res, req, 200, '{"ok":true}', 'application/json');
        if (what === 'data') {
          if (req.method === 'POST' && raw) Object.assign(store.data, JSON.parse(raw));
          return send(res, req, 200, JSON.stringify(store.data), 'application/json');
        }
        return send(res, req, 404, '{"error":true,"msg":"unknown control"}', 'application/json');
      }

      if (req.method === 'GET' && path.startsWith('/upload/')) {
        const key = decodeURIComponent(path.slice('/upload/'.length));
        // A picture shown by an image element carries no Origin; its Referer, when sent, names the app that shows it.
        const referer = refererOrigin(req);
        const viewer = req.headers.origin || url.searchParams.get('tenant') ? store : referer ? tenant(referer).store : pictureClub(key);
        const file = await viewer.file(key);
        if (!file) return send(res, req, 404, 'not found', 'text/plain');
        return send(res, req, 200, file.bytes, file.contentType);
      }

      if (req.method === 'GET' && path === '/summary') {
        const summary = store.data.summary ?? { Global: {}, Countries: [], Date: new Date().toISOString() };
        return send(res, req, 200, JSON.stringify(summary), 'application/json; charset=utf-8');
      }

      const page = req.method === 'GET' && /^\/[A-Za-z_]+\.php$/.test(path) ? pages.get(path.slice(1, -'.php'.length)) : undefined;
      if (page) {
        // A page opened in a frame carries no Origin; its Referer names the app that shows it.
        const viewer = url.searchParams.get('tenant') ?? refererOrigin(req) ?? 'default';
        const form = Object.fromEntries(url.searchParams);
        const result = await page({ form, entries: [...url.searchParams], files: [], store: tenant(viewer).store, origin });
        return sendReply(res, req, isScriptReply(result) ? result : { json: result });
      }

      if (req.method !== 'POST') return send(res, req, 405, 'method not allowed', 'text/plain');

      const raw = await readRaw(req);
      const type = String(req.headers['content-type'] ?? '');
      let entries: [string, string][] = [];
      let files: UploadedFile[] = [];
      if (type.startsWith('multipart/form-data')) ({ entries, files } = await parseMultipart(req, raw));
      else entries = parseForm(raw.toString('latin1'));
      t.last = {
        method: req.method,
        path,
        headers: req.headers,
        body: raw.toString('latin1'),
        entries,
        files: files.map((f) => ({ field: f.field, fileName: f.fileName, contentType: f.contentType, size: f.bytes.length })),
      };
      const form = Object.fromEntries(entries);

      if (path === '/web_app/api/search_gym.php') {
        const { keyword, ...d } = store.data.directory;
        if (form.keyword !== keyword) return sendReply(res, req, { json: { error: true, msg: 'Gym not found' } });
        return sendReply(res, req, {
          json: {
            ...d,
            error: false,
            api_url: `https://${req.headers.host}${CLUB_PATH}`,
            gym_url: `https://${req.headers.host}`,
            image_url: `https://${req.headers.host}`,
            api_folder: API_FOLDER,
          },
        });
      }

      if (path === '/api/version.php') {
        const u = store.data.update;
        if (form.type !== 'view' || !form.appid) return sendReply(res, req, { json: { error: true } });
        return sendReply(res, req, { json: { error: u.error, version: u.version, mandatory: u.mandatory, content: u.content } });
      }

      const prefix = CLUB_PATH + API_FOLDER + '/';
      if (path.startsWith(prefix) && path.endsWith('.php')) {
        const name = path.slice(prefix.length, -'.php'.length);
        const script = scripts.get(name);
        const run = () => script!({ form, entries, files, store, origin });
        const qi = queue.findIndex((q) => !q.script || q.script === name);
        if (qi >= 0) {
          const [q] = queue.splice(qi, 1);
          if (q.runScript && script) await run();
          return send(res, req, q.status, q.body, q.contentType ?? 'application/json; charset=utf-8');
        }
        if (!script) return send(res, req, 404, JSON.stringify({ error: true, msg: `no script ${name}` }), 'application/json');
        const fault = t.faults?.next(name);
        if (fault) {
          const mark = { 'X-Fault': fault.kind };
          if (fault.delayMs > 0) await new Promise((r) => setTimeout(r, fault.delayMs));
          const result = fault.runScript ? await run() : undefined;
          if (fault.reply) return send(res, req, fault.reply.status, fault.reply.body, fault.reply.contentType, mark);
          return sendReply(res, req, isScriptReply(result) ? result : { json: result }, mark);
        }
        const result = await run();
        return sendReply(res, req, isScriptReply(result) ? result : { json: result });
      }

      send(res, req, 404, 'not found', 'text/plain');
    } catch (e) {
      send(res, req, 500, JSON.stringify({ error: true, msg: (e as Error).message }), 'application/json');
    }
  });

  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${actual}`,
    port: actual,
    store: tenant('default').store,
    storeFor: (o: string) => tenant(o).store,
    server,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
