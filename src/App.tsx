import { useEffect, useState } from 'react';
import { Box, CssBaseline, GlobalStyles, ThemeProvider, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { fontFaces, theme } from './theme';
import { ToastHost } from './platform/ToastHost';
import { isAppClosed, onAppClosed } from './platform/system';
import { NavigationService } from './appConstant/NavigationService';
import { Navigator } from './view/Navigator';

/** What is left when the app has closed itself: a browser tab cannot close on its own. */
function ClosedScreen() {
  const { t } = useTranslation();
  return (
    <Box data-testid="app-closed" sx={{ display: 'grid', placeItems: 'center', height: '100%', p: 4, textAlign: 'center' }}>
      <Typography>{t('lang_app_closed')}</Typography>
    </Box>
  );
}

let started = false;

/** The app root: theme, fonts, the navigator with the splash as first screen, toasts. */
export function App() {
  const [closed, setClosed] = useState(isAppClosed());
  useEffect(() => onAppClosed(() => setClosed(true)), []);
  useEffect(() => {
    if (started) return;
    started = true;
    void NavigationService.instance.clearStackToRoute('/splash');
  }, []);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles styles={fontFaces} />
      {closed ? <ClosedScreen /> : <Navigator />}
      <ToastHost />
    </ThemeProvider>
  );
}
