import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { NavigationService, type PlainRoute } from './appConstant/NavigationService';
import { initI18n } from './i18n';
import { lockPortrait, setStatusBarColor } from './platform/system';
import { fontFaces, PRIMARY } from './appConstant/brand';
import { registerImageCache } from './helper/imageCache';
import { startRequestWorker } from './api/requestChannel';
import { preloadRoute } from './navigation/Navigator';

/** The app's start: the platform's set-up, the texts' set-up, then the app root with the splash as its first screen. */
export function startApp(): void {
  // The splash's code comes with the app's start; this marks its screen loaded, so it draws with the first frame.
  const splash = preloadRoute('/splash');

  setStatusBarColor(PRIMARY);
  const fonts = document.createElement('style');
  fonts.textContent = fontFaces;
  document.head.appendChild(fonts);

  // The portrait lock is asked for beside the texts' set-up; the app root is built once both are done.
  void Promise.all([lockPortrait(), initI18n(), splash]).then(() => {
    // Drawn in this very task, not in one the renderer schedules behind whatever else the page has to do by then.
    const root = createRoot(document.getElementById('root')!);
    flushSync(() =>
      root.render(
        <StrictMode>
          <App />
        </StrictMode>,
      ),
    );
    registerImageCache();
    startRequestWorker();
    if (import.meta.env.VITE_TEST_HOOKS === '1') {
      (window as unknown as { openRoute: (name: PlainRoute) => void }).openRoute = (name) => void NavigationService.instance.navigateTo(name);
    }
  });
}
