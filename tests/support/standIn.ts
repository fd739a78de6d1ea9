import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type StandIn } from '../../service/server';
import { Prefs } from '../../src/platform/prefs';

export interface LastRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  entries: [string, string][];
  files: { field: string; fileName: string; contentType: string; size: number }[];
}

/**
 * Runs the stand-in on a free loopback port for the tests of one file, with
 * the connection settings pointing at it and its store reset before each test.
 */
export function useStandIn() {
  const ctx = {
    standIn: undefined as unknown as StandIn,
    get host() {
      return `127.0.0.1:${ctx.standIn.port}`;
    },
    async control(what: string, body?: unknown) {
      const r = await fetch(`${ctx.standIn.url}/__control/${what}`, {
        method: 'POST',
        body: body === undefined ? '' : JSON.stringify(body),
      });
      return r.json();
    },
    /** The next call to a club script (or to `script` only) gets this reply. */
    nextReply(status: number, body: string, contentType?: string, script?: string) {
      return ctx.control('next', { status, body, contentType, script });
    },
    /** Posts a form to a club script ("view_member") and gives its JSON reply. */
    async post(script: string, form: Record<string, string>): Promise<unknown> {
      const r = await fetch(`${ctx.standIn.url}/club/api/${script}.php`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form).toString(),
      });
      return r.json();
    },
    async last(): Promise<LastRequest> {
      return (await ctx.control('last')) as LastRequest;
    },
    /** Writes the six connection settings as a login would. */
    connect() {
      Prefs.clear();
      Prefs.setString('gymID', 'qelm-00177');
      Prefs.setString('gymUrl', `https://${ctx.host}`);
      Prefs.setString('imageUrl', `https://${ctx.host}`);
      Prefs.setString('baseUrl', ctx.host);
      Prefs.setString('subUrl', '/club');
      Prefs.setString('apiFolder', '/api');
    },
  };
  beforeAll(async () => {
    ctx.standIn = await startStandIn(0);
  });
  afterAll(async () => {
    await ctx.standIn?.close();
  });
  beforeEach(async () => {
    await ctx.control('reset');
    ctx.connect();
  });
  return ctx;
}
