import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { initTranslations } from './i18n';
import { lockPortrait, setStatusBarColor } from './platform/system';
import { PRIMARY } from './theme';

setStatusBarColor(PRIMARY);
void initTranslations().then(async () => {
  await lockPortrait();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
});
