import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/material';
import { theme } from '../theme';

/**
 * Draws a screen's parts once, out of sight, and takes them down again in the
 * same task, so nothing of them is ever painted, focused or read out. Done
 * while the page is idle before the screen is first opened, it leaves the
 * screen's code compiled (the browser compiles a function when it first runs)
 * and its style rules in the page, so the first real drawing does neither.
 * `read`, if given, reads what was drawn before it is taken down. A
 * rehearsal that fails changes nothing.
 */
export function rehearse(element: ReactNode, read?: (stage: HTMLElement) => void): void {
  if (typeof document === 'undefined') return;
  const stage = document.createElement('div');
  stage.setAttribute('aria-hidden', 'true');
  stage.inert = true;
  stage.style.cssText = `position: fixed; top: 0; left: 0; width: ${window.innerWidth}px; height: ${window.innerHeight}px; visibility: hidden; pointer-events: none; contain: strict; z-index: -1;`;
  document.body.appendChild(stage);
  const root = createRoot(stage);
  try {
    flushSync(() => root.render(<ThemeProvider theme={theme}>{element}</ThemeProvider>));
    // Styles and layout too, as for a screen about to be shown.
    void stage.offsetHeight;
    read?.(stage);
  } catch {
    // Only a warm-up: the real screen reports its own faults.
  } finally {
    root.unmount();
    stage.remove();
  }
}
