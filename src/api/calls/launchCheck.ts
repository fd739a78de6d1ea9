/**
 * The launch's update check as the page itself sends it. The build writes the
 * page's first code (src/firstCode.ts) into index.html, so the request is on
 * the wire while the page is still being read, before the splash's picture is
 * painted and the app's code has loaded; the splash's check takes it up.
 * Where the page sent none, the splash sends its own.
 */
import { BuildConfig } from '../../appConstant/config';
import { VersionRequest } from '../../model/request/login';
import { fetchRaw, type RawReply } from '../rawReply';
import { versionCheckRequest } from '../ops/versionCheck';

/** The splash's update check: `type` "view" and the build's application id. */
export const launchVersionRequest = (): VersionRequest => VersionRequest.create({ type: 'view', appid: BuildConfig.appId });

/** An update check on the wire. */
export interface SentCheck {
  /** When it left (`performance.now()`). */
  readonly sent: number;
  readonly url: string;
  readonly reply: Promise<RawReply>;
}

const PAGE_KEY = '__launchCheck';
type PageWithCheck = { [PAGE_KEY]?: SentCheck };

/** Sends the launch's update check and leaves it on the page for the splash. */
export function sendLaunchCheck(): void {
  const request = versionCheckRequest(launchVersionRequest());
  const check: SentCheck = { sent: performance.now(), url: request.url, reply: fetchRaw(request) };
  // The splash reads the reply or its failure; until then neither counts as unhandled.
  check.reply.catch(() => undefined);
  (window as PageWithCheck)[PAGE_KEY] = check;
}

/** The check the page sent, taken once; null when it sent none. */
export function takeLaunchCheck(): SentCheck | null {
  const page = window as PageWithCheck;
  const check = page[PAGE_KEY] ?? null;
  delete page[PAGE_KEY];
  return check;
}

/**
 * When the reply to a check had come in (`performance.now()` time): the page may read it only later, behind the app's
 * start. The browser times the request; its length is added to when it left, so the answer is placed on the page's own
 * clock whatever that clock is. Now, when the browser has no timing of it (or the check never reached the service).
 */
export function answeredAt(check: SentCheck): number {
  const now = performance.now();
  const timing = performance.getEntriesByName?.(check.url, 'resource')[0] as PerformanceResourceTiming | undefined;
  if (!timing || !(timing.responseEnd > timing.startTime)) return now;
  return Math.min(check.sent + (timing.responseEnd - timing.startTime), now);
}
