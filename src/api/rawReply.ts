/**
 * One request as the service client sends it, and its reply as bytes: the
 * same whether the page sends it or the request worker does.
 */

export interface RawRequest {
  url: string;
  method: string;
  headers: [string, string][];
  body?: string | Uint8Array;
}

export interface RawReply {
  status: number;
  contentType: string | null;
  bytes: ArrayBuffer;
}

/** Sends a request with this scope's fetch, looked up at call time (so a test's fetch is the one used). */
export async function fetchRaw({ url, method, headers, body }: RawRequest): Promise<RawReply> {
  const response = await globalThis.fetch(url, { method, headers, body: body as BodyInit | undefined, credentials: 'omit', cache: 'no-store' });
  const bytes = await response.arrayBuffer();
  return { status: response.status, contentType: response.headers.get('content-type'), bytes };
}
