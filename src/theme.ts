import { createTheme } from '@mui/material/styles';
import { overlayContainer, popperContainer } from './appConstant/NavigationService';
import { PRIMARY } from './appConstant/brand';

export { PRIMARY, fontFaces } from './appConstant/brand';

export const theme = createTheme({
  palette: {
    primary: { main: PRIMARY, contrastText: '#FFFFFF' },
    secondary: { main: '#FF9800' },
    background: { default: '#F5F5F5' },
  },
  typography: {
    fontFamily: '"Poppin_Regular", "Helvetica Neue", Arial, sans-serif',
    button: { textTransform: 'none' },
  },
  shape: { borderRadius: 8 },
  components: {
    // Portals go into the overlay entry that opened them, so a covered overlay hides with it; a field's pop-up on a
    // screen goes into the screen's main part.
    MuiModal: { defaultProps: { container: overlayContainer } },
    MuiPopper: { defaultProps: { container: popperContainer } },
    // A drop-down's menu is a field's pop-up too: over a screen it stays within the screen's landmarks.
    MuiPopover: { defaultProps: { container: popperContainer } },
    MuiAppBar: { defaultProps: { elevation: 0 } },
    MuiButton: { defaultProps: { disableElevation: true } },
    // Spinners and bars are named for screen readers unless a screen names them itself.
    MuiCircularProgress: { defaultProps: { 'aria-label': 'loading' } },
    MuiLinearProgress: { defaultProps: { 'aria-label': 'loading' } },
    // The default grey of an unselected toggle is under 4.5:1 on the app's light grey.
    MuiToggleButton: { styleOverrides: { root: { color: 'rgba(0, 0, 0, 0.62)' } } },
  },
});
