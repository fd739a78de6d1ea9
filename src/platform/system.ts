/**
 * Stand-ins for what a phone's platform offers and a browser does not:
 * portrait lock, status-bar colour, closing the app and the review prompt.
 */
type ExitListener = () => void;
const exitListeners = new Set<ExitListener>();
let exited = false;

/** Asks for an orientation where the browser allows it; otherwise nothing happens. */
export async function lockOrientation(kind: 'portrait' | 'landscape'): Promise<void> {
  const orientation = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } }).orientation;
  try {
    await orientation?.lock?.(kind);
  } catch {
    /* most browsers refuse outside full screen: the layout is portrait-first anyway */
  }
}

/** Asks for portrait orientation where the browser allows it; otherwise nothing happens. */
export const lockPortrait = (): Promise<void> => lockOrientation('portrait');

/** Colours the browser's status bar (theme colour). */
export function setStatusBarColor(color: string): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}

/** A web page cannot close itself: the app shows its final screen instead. */
export function closeApp(): void {
  exited = true;
  exitListeners.forEach((l) => l());
}

export function isAppClosed(): boolean {
  return exited;
}

export function onAppClosed(listener: ExitListener): () => void {
  exitListeners.add(listener);
  return () => exitListeners.delete(listener);
}

/** Hides the soft keyboard by taking the focus away from the field. */
export function hideKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The in-app review prompt has no browser counterpart. */
export async function requestReview(): Promise<boolean> {
  return false;
}
