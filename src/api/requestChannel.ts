/**
 * The page's side of the request worker (see requestWorker.ts). Requests go
 * through the page's own fetch until the worker has said it is ready, and
 * wherever workers are not available (unit tests), so nothing waits for the
 * worker to start; a failed worker leaves them on the page's fetch.
 */

import type { RawReply, RawRequest } from './rawReply';

export type WorkerRequest = RawRequest & { id: number };

export type WorkerReply = (RawReply & { id: number }) | { id: number; failed: string } | { id: 0; ready: true };

interface Pending {
  resolve: (reply: RawReply) => void;
  reject: (error: Error) => void;
}

let worker: Worker | null = null;
let ready = false;
let nextId = 1;
const pending = new Map<number, Pending>();

function stop() {
  ready = false;
  worker?.terminate();
  worker = null;
  // A request lost with the worker failed like one that never reached the service.
  for (const p of pending.values()) p.reject(new TypeError('Failed to fetch'));
  pending.clear();
}

/** Starts the worker; called once as the app starts. */
export function startRequestWorker(): void {
  if (worker || typeof Worker === 'undefined') return;
  try {
    worker = new Worker(new URL('./requestWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    worker = null;
    return;
  }
  worker.onmessage = ({ data }: MessageEvent<WorkerReply>) => {
    if ('ready' in data) {
      ready = true;
      return;
    }
    const p = pending.get(data.id);
    if (!p) return;
    pending.delete(data.id);
    if ('failed' in data) p.reject(new TypeError(data.failed));
    else p.resolve(data);
  };
  worker.onerror = stop;
  worker.onmessageerror = stop;
}

/** Sends one request through the worker, or answers null when it is not ready. */
export function sendThroughWorker(request: RawRequest): Promise<RawReply> | null {
  if (!ready || !worker) return null;
  const id = nextId++;
  const w = worker;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    w.postMessage({ id, ...request } satisfies WorkerRequest);
  });
}
