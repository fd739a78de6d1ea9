/**
 * The fault mode of the stand-in: while it is on for a club, a seeded share
 * of that club's script replies is replaced by one of the faults a real
 * connection to the service shows. The same seed gives the same faults for
 * the same order of calls.
 *
 * A fault that the service would have answered (the unreadable 200 replies)
 * still runs the script first, so a change is saved although its reply
 * cannot be read; a failure (500) or a refusal (400) leaves the data alone;
 * a delay answers normally after three seconds. Every faulted reply carries
 * the header "X-Fault" naming its kind.
 */

export const FAULT_KINDS = ['status500', 'refusal400', 'text', 'null', 'wrongKinds', 'empty', 'delay'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultSettings {
  seed: number;
  /** The share of replies replaced, from 0 to 1. */
  share: number;
  /** The faults to choose from (all of them when left out). */
  kinds?: FaultKind[];
  /** Scripts never faulted (by name, such as "login"). */
  spare?: string[];
  /** The delay of a "delay" fault in milliseconds (3000 when left out). */
  delayMs?: number;
}

/** What becomes of one reply. */
export interface FaultPlan {
  kind: FaultKind;
  /** The script runs (and may save) before the reply is sent. */
  runScript: boolean;
  /** The reply sent in place of the script's own; none for a delay. */
  reply?: { status: number; body: string; contentType: string };
  delayMs: number;
}

/** A small seeded generator (mulberry32): the same seed, the same sequence. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const JSON_TYPE = 'application/json; charset=utf-8';

/** The reply of each fault that replaces the script's own. */
function faultReply(kind: FaultKind): FaultPlan['reply'] {
  switch (kind) {
    case 'status500':
      return { status: 500, body: '<h1>Internal Server Error</h1>', contentType: 'text/html; charset=utf-8' };
    case 'refusal400':
      return { status: 400, body: JSON.stringify({ error: true, msg: 'The request could not be handled' }), contentType: JSON_TYPE };
    case 'text':
      return { status: 200, body: 'Warning: mysqli_query(): MySQL server has gone away', contentType: 'text/html; charset=utf-8' };
    case 'null':
      return { status: 200, body: 'null', contentType: JSON_TYPE };
    case 'wrongKinds':
      return { status: 200, body: JSON.stringify({ error: 'false', msg: 17, id: { n: 1 }, data: 'none' }), contentType: JSON_TYPE };
    case 'empty':
      return { status: 200, body: '', contentType: JSON_TYPE };
    case 'delay':
      return undefined;
  }
}

/** A club's fault mode: decides, call by call, what becomes of each reply. */
export class FaultMode {
  private readonly random: () => number;
  private readonly kinds: FaultKind[];
  private readonly spare: Set<string>;
  /** The faults given so far, in order (script name and kind). */
  readonly log: { script: string; kind: FaultKind }[] = [];

  constructor(readonly settings: FaultSettings) {
    this.random = seededRandom(settings.seed);
    const kinds = (settings.kinds ?? []).filter((k) => FAULT_KINDS.includes(k));
    this.kinds = kinds.length > 0 ? kinds : [...FAULT_KINDS];
    this.spare = new Set(settings.spare ?? []);
  }

  /** The fault for the next call of `script`, or null for a normal reply. */
  next(script: string): FaultPlan | null {
    if (this.spare.has(script)) return null;
    // Two draws a call whatever the outcome, so one call's fault never shifts the next call's.
    const hit = this.random() < this.settings.share;
    const kind = this.kinds[Math.floor(this.random() * this.kinds.length)];
    if (!hit) return null;
    this.log.push({ script, kind });
    const reply = faultReply(kind);
    return {
      kind,
      runScript: reply === undefined || reply.status === 200,
      reply,
      delayMs: kind === 'delay' ? (this.settings.delayMs ?? 3000) : 0,
    };
  }
}
