/**
 * The cash-flow report is a page of the club's web site, shown in a frame.
 * Its address is built from the stored club address with encoded query
 * parameters; only an http(s) club address is used.
 */
import { reachableUrl } from '../../../api/core';

/** The page's address, or null when the club address is not an http(s) address. */
export function cashFlowUrl(gymUrl: string, orgId: string, gymId: string): string | null {
  let base: URL;
  try {
    base = new URL(gymUrl.trim().replace(/\/+$/, '') + '/cashflow_reportM.php');
  } catch {
    return null;
  }
  if (base.protocol !== 'https:' && base.protocol !== 'http:') return null;
  base.search = new URLSearchParams({ org_id: orgId, gymid: gymId }).toString();
  base.hash = '';
  return reachableUrl(base.toString());
}

/**
 * The frame's sandbox: the page's scripts and forms run, and a link of it
 * that opens a new window opens one, outside the app and free of the
 * sandbox; it may not navigate the app. It keeps its own origin only when
 * that differs from the app's, so it can never reach into the app.
 */
export function cashFlowSandbox(pageUrl: string, appOrigin: string): string {
  const own = new URL(pageUrl).origin === appOrigin;
  const rights = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  return own ? rights : `${rights} allow-same-origin`;
}
