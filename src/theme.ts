import { createTheme } from '@mui/material/styles';
import { overlayContainer } from './appConstant/NavigationService';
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
    // Portals go into the overlay entry that opened them, so a covered overlay hides with it.
    MuiModal: { defaultProps: { container: overlayContainer } },
    MuiPopper: { defaultProps: { container: overlayContainer } },
    MuiAppBar: { defaultProps: { elevation: 0 } },
    MuiButton: { defaultProps: { disableElevation: true } },
  },
});
