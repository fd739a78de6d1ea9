/** The frame of the cash-flow report: what its page may do inside the app. */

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
