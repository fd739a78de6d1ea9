/**
 * A long list reply read in two steps: its first rows as soon as the reply is
 * in, the whole list once they have been drawn. A reply of many thousand
 * rows takes a phone a while to read; the rows a screen shows first are a
 * handful, and they need not wait for the rest. The whole list still goes
 * through the list's reply rules as any list reply does, and only it says
 * whether the reply was good: a screen shows the first rows while the whole
 * list is on its way and lets them go if it fails.
 */
import type { AnyRequestType, RequestOf } from '../model/record';
import { handleListReply, type Reply, type ReplyRules } from './core';
import type { ClubWebService } from './service';

/** Rows read first: more than a tall screen shows at once. */
export const HEAD_ROWS = 12;

export interface ListInParts<T> {
  /** The first rows, or null when the reply has no more than those (or is no plain list): then only `all` counts. */
  head: Promise<T[] | null>;
  /** The whole list, as the list's operation answers it. */
  all: Promise<T[]>;
}

/**
 * The JSON text of a list of the first `count` elements of the JSON array `body`, or null when `body` is no array
 * or has no more than `count` elements. Only the text up to them is read; whether the rest is sound is for the
 * whole reply's reading to say.
 */
export function listHead(body: string, count: number): string | null {
  let i = 0;
  while (i < body.length && (body[i] === ' ' || body[i] === '\n' || body[i] === '\r' || body[i] === '\t')) i++;
  if (body[i] !== '[' || count < 1) return null;
  const start = i;
  let depth = 0;
  let inText = false;
  let elements = 0;
  for (; i < body.length; i++) {
    const c = body.charCodeAt(i);
    if (inText) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inText = false;
    } else if (c === 0x22) inText = true;
    else if (c === 0x7b || c === 0x5b) depth++;
    else if (c === 0x7d || c === 0x5d) {
      depth--;
      if (depth === 0) return null;
    } else if (c === 0x2c && depth === 1 && ++elements === count) return `${body.slice(start, i)}]`;
  }
  return null;
}

/** Resolves once what was drawn before it has been painted (or a while later where no frames come, as in a hidden page). */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const late = setTimeout(resolve, 200);
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        clearTimeout(late);
        setTimeout(resolve, 0);
      }),
    );
  });
}

/**
 * A list reply handled in two steps: the first rows are handed to `giveHead` (null when there are none to hand),
 * then, once they can have been drawn, the whole reply is handled by the list's rules. The whole list keeps the
 * first rows' records (the same decoding of the same text), so rows drawn from them are not drawn again.
 */
async function handleInParts<T>(reply: Reply, rules: ReplyRules, decode: (body: string) => T[], giveHead: (rows: T[] | null) => void): Promise<T[]> {
  const text = reply.status === 200 ? listHead(reply.body, HEAD_ROWS) : null;
  let head: T[] | null = null;
  if (text !== null) {
    try {
      head = decode(text);
    } catch {
      head = null;
    }
  }
  giveHead(head);
  if (head === null) return handleListReply(reply, rules, decode);
  await afterPaint();
  const all = handleListReply(reply, rules, decode);
  if (all.length > head.length) head.forEach((row, i) => (all[i] = row));
  return all;
}

/** A list operation whose reply is read in parts (see `ListInParts`); the request is the one the list's own operation posts. */
export function opListInParts<Req extends AnyRequestType, T>(_request: Req, script: string, decode: (body: string) => T[], rules: ReplyRules = {}) {
  return function (this: ClubWebService, record: RequestOf<Req>): ListInParts<T> {
    let giveHead: (rows: T[] | null) => void = () => undefined;
    const head = new Promise<T[] | null>((resolve) => (giveHead = resolve));
    const all = this.call({ script, rules, reply: { kind: 'list', handle: (reply, r) => handleInParts(reply, r, decode, giveHead) } }, record.toJson()).then(
      (rows) => rows,
    );
    // A request that fails before its reply is read has no first rows either.
    all.catch(() => giveHead(null));
    return { head, all };
  };
}
