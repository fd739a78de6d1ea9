/**
 * Sends the service client's requests from a worker: starting a request
 * costs the page's main thread several milliseconds on a phone, which here
 * it spends on drawing instead. One message a request, one back with the
 * status, the content type and the body's bytes (handed over, not copied).
 */
import { fetchRaw } from './rawReply';
import type { WorkerReply, WorkerRequest } from './requestChannel';

interface Scope {
  onmessage: ((e: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as Scope;

scope.onmessage = async ({ data: { id, ...request } }) => {
  try {
    const reply = await fetchRaw(request);
    scope.postMessage({ id, ...reply }, [reply.bytes]);
  } catch (e) {
    scope.postMessage({ id, failed: e instanceof Error ? e.message : String(e) });
  }
};

scope.postMessage({ id: 0, ready: true });
