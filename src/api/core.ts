/**
 * The one procedure through which every service call goes: the address, the
 * form or multipart body, and the reply rules that turn a status and body
 * into a record, a list or a failure.
 */
import { DecodeError, parseJson, type FormEntries, type Json } from '../model/record';
import { fetchRaw, type RawReply, type RawRequest } from './rawReply';
import { sendThroughWorker } from './requestChannel';

/** The layer's only message of its own. */
export const FAILED_TO_LOAD = 'Failed to load data!';

/** A reply whose status the operation does not accept. */
export class ServiceError extends Error {
  constructor(readonly status: number) {
    super(FAILED_TO_LOAD);
    this.name = 'ServiceError';
  }
}

export { DecodeError };

/**
 * A reply with status 200 whose body is not the answer the operation reads
 * (not JSON, empty, null, or values of the wrong kinds). The service was
 * reached and may have done what was asked, so for a change the outcome is
 * unknown: neither a refusal (`error` true) nor a failure that never reached
 * the service (no connection, a 5xx status).
 */
export class UnreadableReply extends DecodeError {
  constructor(from: DecodeError) {
    super(from.message);
    this.name = 'UnreadableReply';
  }
}

// ---------------------------------------------------------------------------
// Addresses

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?$/i;

/** True for localhost, 127.0.0.0/8 and [::1], with or without a port. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK.test(host.trim());
}

/**
 * "https://" + host + path; a loopback host gets "http://" so the local
 * stand-in runs without certificates. A path that does not begin with "/"
 * gets one; characters a path may not hold are percent-encoded.
 */
export function buildAddress(host: string, path: string): string {
  const scheme = isLoopbackHost(host) ? 'http://' : 'https://';
  const p = path.startsWith('/') ? path : '/' + path;
  return scheme + host + encodeURI(p).replace(/[?#]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

// ---------------------------------------------------------------------------
// Bodies

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/** application/x-www-form-urlencoded: RFC 3986 unreserved kept, space as "+", all else %XX upper case. */
export function formEncodeComponent(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    const c = String.fromCharCode(byte);
    if (byte < 0x80 && UNRESERVED.test(c)) out += c;
    else if (byte === 0x20) out += '+';
    else out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

export function formEncode(entries: FormEntries): string {
  return entries.map(([k, v]) => formEncodeComponent(k) + '=' + formEncodeComponent(v)).join('&');
}

/** A file part of a multipart request. */
export interface FilePart {
  field: string;
  fileName: string;
  bytes: Uint8Array;
  contentType: string;
}

const isAscii = (s: string) => [...s].every((c) => c.charCodeAt(0) < 0x80);
const quoteName = (s: string) => s.replace(/[\r\n"]/g, (c) => encodeURIComponent(c));

/**
 * multipart/form-data: one text part per entry in order (non-ASCII values
 * marked "text/plain; charset=utf-8"), then the file parts.
 */
export function multipartBody(entries: FormEntries, files: FilePart[] = [], boundary = makeBoundary()): { body: Uint8Array; contentType: string } {
  const enc = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const [key, value] of entries) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${quoteName(key)}"\r\n`;
    if (!isAscii(value)) head += 'Content-Type: text/plain; charset=utf-8\r\n';
    chunks.push(enc.encode(head + '\r\n' + value + '\r\n'));
  }
  for (const f of files) {
    chunks.push(
      enc.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name="${quoteName(f.field)}"; filename="${quoteName(f.fileName)}"\r\nContent-Type: ${f.contentType}\r\n\r\n`,
      ),
    );
    chunks.push(f.bytes);
    chunks.push(enc.encode('\r\n'));
  }
  chunks.push(enc.encode(`--${boundary}--\r\n`));
  const size = chunks.reduce((n, c) => n + c.length, 0);
  const body = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    body.set(c, at);
    at += c.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

function makeBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return '----gymclient' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// ---------------------------------------------------------------------------
// Transport

export interface Reply {
  status: number;
  body: string;
}

/** Reads a body in the charset its Content-Type names; none named means UTF-8. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const m = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  let decoder: TextDecoder;
  if (!m) {
    decoder = new TextDecoder('utf-8', { fatal: true });
  } else {
    try {
      decoder = new TextDecoder(m[1], { fatal: true });
    } catch {
      decoder = new TextDecoder('latin1');
    }
  }
  try {
    return decoder.decode(bytes);
  } catch {
    throw new DecodeError(`reply bytes are not valid ${decoder.encoding}`);
  }
}

/** A reply's bytes as text, in the charset the reply names. */
export async function replyText(raw: Promise<RawReply>): Promise<Reply> {
  const { status, contentType, bytes } = await raw;
  return { status, body: decodeBody(bytes, contentType) };
}

/** Puts a request on the wire (through the request worker once it has started) and answers its bytes. */
export function sendRaw(request: RawRequest): Promise<RawReply> {
  return sendThroughWorker(request) ?? fetchRaw(request);
}

function send(request: RawRequest): Promise<Reply> {
  return replyText(sendRaw(request));
}

/** A form post as it goes on the wire: the form's Content-Type, then the given headers. */
export function formRequest(url: string, entries: FormEntries, headers: [string, string][] = []): RawRequest {
  return { url, method: 'POST', headers: [['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8'], ...headers], body: formEncode(entries) };
}

export function postForm(url: string, entries: FormEntries, headers: [string, string][] = []): Promise<Reply> {
  return send(formRequest(url, entries, headers));
}

export function postMultipart(url: string, entries: FormEntries, files: FilePart[] = []): Promise<Reply> {
  const { body, contentType } = multipartBody(entries, files);
  return send({ url, method: 'POST', headers: [['Content-Type', contentType]], body });
}

export function getPlain(url: string): Promise<Reply> {
  return send({ url, method: 'GET', headers: [] });
}

// ---------------------------------------------------------------------------
// Reply rules

export type StatusRule = 'S1' | 'S2';
export type JsonCheck = 'J1' | 'J2' | 'J3' | 'J4';
export type ObjectRule = 'O1' | 'O2';
export type MarkerTest = 'T1' | 'T2' | 'T3' | 'T4' | 'T5' | 'T6';

export interface ReplyRules {
  status?: StatusRule;
  json?: JsonCheck;
  object?: ObjectRule;
  marker?: MarkerTest;
}

function checkStatus(reply: Reply, rule: StatusRule): void {
  if (reply.status === 200) return;
  if (reply.status === 400 && rule === 'S1') return;
  throw new ServiceError(reply.status);
}

function jsonCheck(body: string, rule: JsonCheck): void {
  const applies = rule === 'J1' || (rule === 'J2' && body !== '') || (rule === 'J3' && body.includes('id')) || (rule === 'J4' && body.includes('{'));
  if (!applies) return;
  const parsed = parseJson(body);
  if (parsed === null) throw new DecodeError('reply is the JSON literal null');
}

/** The substring marker tests on the raw body, as the service's lists were first tested. */
function rawMarker(body: string, test: MarkerTest): boolean {
  switch (test) {
    case 'T1':
      return !body.includes('true');
    case 'T2':
      return body.includes('id');
    case 'T3':
      return body.includes('member_name');
    case 'T4':
      return body.includes('id') && !body.includes('true');
    case 'T5':
      return true;
    case 'T6':
      return body !== '' && !body.includes('true');
  }
}

/**
 * An object reply: status rule, JSON check, then the record decoded from a
 * 200 body (O2: only a body holding "false"); status 400 fails.
 */
export function handleObjectReply<T>(reply: Reply, rules: ReplyRules, decode: (json: Json) => T): T {
  checkStatus(reply, rules.status ?? 'S1');
  if (reply.status !== 200) {
    jsonCheck(reply.body, rules.json ?? 'J1');
    throw new ServiceError(reply.status);
  }
  try {
    jsonCheck(reply.body, rules.json ?? 'J1');
    if ((rules.object ?? 'O1') === 'O2' && !reply.body.includes('false')) {
      parseJson(reply.body);
      throw new ServiceError(reply.status);
    }
    return decode(parseJson(reply.body));
  } catch (e) {
    throw e instanceof DecodeError && !(e instanceof UnreadableReply) ? new UnreadableReply(e) : e;
  }
}

/**
 * A list reply: status 400 is no result; a 200 body is decoded when it is a
 * JSON array and is no result when it is a JSON object (an acknowledgement
 * such as "no records"). Bodies that are neither (empty, null, not JSON)
 * fall back to the raw marker test: passing it hands them to the decoder,
 * which fails on them.
 */
export function handleListReply<T>(reply: Reply, rules: ReplyRules, decode: (body: string) => T[]): T[] {
  checkStatus(reply, rules.status ?? 'S1');
  const body = reply.body;
  jsonCheck(body, rules.json ?? 'J1');
  if (reply.status !== 200) return [];
  const marker = rules.marker ?? 'T1';
  if (marker === 'T5') return decode(body);
  let parsed: Json | undefined;
  try {
    parsed = body === '' ? undefined : parseJson(body);
  } catch {
    parsed = undefined;
  }
  if (Array.isArray(parsed)) return decode(body);
  if (parsed !== undefined && parsed !== null && typeof parsed === 'object') return [];
  return rawMarker(body, marker) ? decode(body) : [];
}

/** An https address on a loopback host is reached over http (the local stand-in has no certificate). */
export function reachableUrl(url: string): string {
  try {
    const u = new URL(url);
    if (u.protocol === 'https:' && isLoopbackHost(u.host)) u.protocol = 'http:';
    return u.toString();
  } catch {
    return url;
  }
}

/** A stored file name that names no file: empty, or one that would leave its folder ("." and ".."). */
export function isNoFileName(fileName: string | null | undefined): boolean {
  const name = (fileName ?? '').trim();
  return name === '' || name === '.' || name === '..';
}

/**
 * The address of an uploaded file: the base address, "/upload/", the kind's
 * folder and the file name as one URL-encoded path segment; null when the
 * name names no file (see `isNoFileName`) or there is no base address.
 */
export function uploadUrl(base: string, folder: string, fileName: string | null | undefined): string | null {
  if (fileName == null || isNoFileName(fileName) || !base.trim()) return null;
  const root = base.replace(/\/+$/, '');
  const withScheme = /^[a-z]+:\/\//i.test(root) ? root : 'https://' + root;
  const sub = folder.replace(/^\/+|\/+$/g, '');
  return reachableUrl(`${withScheme}/upload/${sub ? sub + '/' : ''}${encodeURIComponent(fileName)}`);
}
