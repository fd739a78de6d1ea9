/** The app's dark grey: app bars, buttons, status bar. */
export const PRIMARY = '#343436';
