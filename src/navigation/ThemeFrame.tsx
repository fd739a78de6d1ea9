import type { ReactNode } from 'react';
import { GlobalStyles, ThemeProvider, type Theme } from '@mui/material';
import { theme } from '../theme';

/** The MUI theme around one stack entry. */
export default function ThemeFrame({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

/**
 * The page-wide rules of the theme: every box sized with its border and padding, bold text at the theme's weight,
 * and the body in the theme's type and colours.
 */
const baseline = (t: Theme) => ({
  html: { WebkitFontSmoothing: 'antialiased', MozOsxFontSmoothing: 'grayscale', boxSizing: 'border-box', WebkitTextSizeAdjust: '100%' },
  // Elements only: a rule that also names every ::before and ::after has the browser work out a style for both on
  // each element it draws (a list's new rows cost a tenth more), and the page's pseudo-elements are sized alike
  // either way (none has both a set size and a border or padding). Border-box outright rather than inherited from
  // the parent: inheriting it made restyling a list's new rows take a seventh longer. The one box of the app that
  // sizes its content alone, the slider, still hands that on to its parts.
  '*': { boxSizing: 'border-box' },
  '.MuiSlider-root *': { boxSizing: 'inherit' },
  'strong, b': { fontWeight: t.typography.fontWeightBold },
  body: {
    margin: 0,
    color: t.palette.text.primary,
    ...t.typography.body1,
    backgroundColor: t.palette.background.default,
    '@media print': { backgroundColor: t.palette.common.white },
    '&::backdrop': { backgroundColor: t.palette.background.default },
  },
});

/**
 * The theme's page-wide rules, drawn once for the whole stack while any entry
 * uses the theme: drawn with each entry, every screen opened would add the
 * same style sheet again and make the browser restyle the page.
 */
export function ThemeBaseline() {
  return (
    <ThemeProvider theme={theme}>
      <GlobalStyles styles={baseline} />
    </ThemeProvider>
  );
}
