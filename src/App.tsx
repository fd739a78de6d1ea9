import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ToastHost } from './platform/ToastHost';
import { hideKeyboard, isAppClosed, onAppClosed } from './platform/system';
import { i18n } from './i18n';
import { Navigator } from './navigation/Navigator';

import './view/homeScreens';

/** What is left when the app has closed itself: a browser tab cannot close on its own. */
function ClosedScreen() {
  const { t } = useTranslation();
  return (
    <div data-testid="app-closed" style={{ display: 'grid', placeItems: 'center', height: '100%', padding: 32, textAlign: 'center' }}>
      <p style={{ fontFamily: 'Poppin_Regular, sans-serif' }}>{t('lang_app_closed')}</p>
    </div>
  );
}

let started = false;

/** The app root: the navigator with the splash as first screen, and the toasts. */
export function App() {
  const [closed, setClosed] = useState(isAppClosed());
  useEffect(() => onAppClosed(() => setClosed(true)), []);
  useEffect(() => {
    // en-US is in force whatever the device language.
    if (i18n.language !== 'en-US') void i18n.changeLanguage('en-US');
  });
  useEffect(() => {
    if (started) return;
    started = true;
    // Every launch and every reload begins at the splash, which the app's first code put on the stack (main.tsx).
    hideKeyboard();
  }, []);

  return (
    <>
      {closed ? <ClosedScreen /> : <Navigator />}
      <ToastHost />
    </>
  );
}
