import type { ReactNode } from 'react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { theme } from '../theme';

/** The MUI theme around one stack entry. */
export default function ThemeFrame({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

/**
 * The theme's page-wide rules, drawn once for the whole stack while any entry
 * uses the theme: drawn with each entry, every screen opened would add the
 * same style sheet again and make the browser restyle the page.
 */
export function ThemeBaseline() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
    </ThemeProvider>
  );
}
