import type { Store } from './store';

export interface UploadedFile {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

/** What a script of the stand-in sees of one request. */
export interface ScriptContext {
  /** The form fields by key (the last value wins). */
  form: Record<string, string>;
  /** The form fields in the order they were sent. */
  entries: [string, string][];
  files: UploadedFile[];
  store: Store;
  /** The stand-in's own origin as the client reaches it, such as "http://127.0.0.1:8787". */
  origin: string;
}

/** A script's answer: a JSON value (status 200), or a full reply. */
export type ScriptReply = { status: number; body: string; contentType?: string } | { json: unknown; status?: number };

export type Script = (ctx: ScriptContext) => ScriptReply | unknown;

export const reply = {
  json: (json: unknown, status = 200): ScriptReply => ({ json, status }),
  raw: (body: string, status = 200, contentType = 'application/json; charset=utf-8'): ScriptReply => ({ status, body, contentType }),
  ack: (msg: string, error = false): ScriptReply => ({ json: { error, msg } }),
};
