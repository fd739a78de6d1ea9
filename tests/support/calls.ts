/**
 * Shared set-up of the service-call tests: the club's gym account, one client
 * of each service, and the two checks most call tables run against the
 * stand-in (the exact form a call posts, and what a canned reply gives).
 */
import { expect } from 'vitest';
import { FAILED_TO_LOAD } from '../../src/api/core';
import { HomeWebService } from '../../src/api/HomeWebService';
import { MemberWebService } from '../../src/api/MemberWebService';
import { RequestWebService } from '../../src/api/RequestWebService';
import { DecodeError } from '../../src/model/record';
import type { useStandIn } from './standIn';

type StandInContext = ReturnType<typeof useStandIn>;

/** The gym account the stand-in serves. */
export const G = 'qelm-00177';

export const home = new HomeWebService();
export const req = new RequestWebService();
export const mem = new MemberWebService();

/**
 * Answers the next call with `replyBody`, runs the call and checks that it
 * reached the script `/club/api/<script>.php` with exactly this form body.
 */
export async function expectPosted(s: StandInContext, run: () => Promise<unknown>, replyBody: string, script: string, body: string): Promise<void> {
  await s.nextReply(200, replyBody);
  await run();
  const last = await s.last();
  expect(last.path).toBe(`/club/api/${script}.php`);
  expect(last.body).toBe(body);
}

/**
 * What a call gives for a canned reply: this many rows, a failed decode
 * ('decode'), the failed-to-load error ('fail'), or an object it matches.
 */
export type ReplyOutcome = number | 'decode' | 'fail' | object;

/** Answers the next call with `status` and `body`, runs the call and checks its outcome. */
export async function expectOutcome(s: StandInContext, run: () => Promise<unknown>, status: number, body: string, expected: ReplyOutcome): Promise<void> {
  await s.nextReply(status, body);
  const out = run();
  if (expected === 'fail') await expect(out).rejects.toThrow(FAILED_TO_LOAD);
  else if (expected === 'decode') await expect(out).rejects.toBeInstanceOf(DecodeError);
  else if (typeof expected === 'number') expect(await out).toHaveLength(expected);
  else expect(await out).toMatchObject(expected);
}
