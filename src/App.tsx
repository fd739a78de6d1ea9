import { CssBaseline, GlobalStyles, ThemeProvider } from '@mui/material';
import { fontFaces, theme } from './theme';
import { ToastHost } from './platform/ToastHost';
import { useTranslation } from 'react-i18next';

/** The app root. */
export function App() {
  const { t } = useTranslation();
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles styles={fontFaces} />
      <main data-testid="first-screen" style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        {t('lang_loading')}
      </main>
      <ToastHost />
    </ThemeProvider>
  );
}
