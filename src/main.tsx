import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { NavigationService, type PlainRoute } from './appConstant/NavigationService';
import { initTranslations } from './i18n';
import { lockPortrait, setStatusBarColor } from './platform/system';
import { fontFaces, PRIMARY } from './appConstant/brand';
import { registerImageCache } from './helper/imageCache';

setStatusBarColor(PRIMARY);
const fonts = document.createElement('style');
fonts.textContent = fontFaces;
document.head.appendChild(fonts);

void initTranslations().then(async () => {
  await lockPortrait();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  registerImageCache();
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    (window as unknown as { openRoute: (name: PlainRoute) => void }).openRoute = (name) => void NavigationService.instance.navigateTo(name);
  }
});
