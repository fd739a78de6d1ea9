/**
 * The brand colour and the packaged fonts, kept apart from the MUI theme so
 * the first screen can use them without loading MUI.
 */
import regular from '@fontsource/poppins/files/poppins-latin-400-normal.woff2?url';
import medium from '@fontsource/poppins/files/poppins-latin-500-normal.woff2?url';
import bold from '@fontsource/poppins/files/poppins-latin-600-normal.woff2?url';
import light from '@fontsource/poppins/files/poppins-latin-300-normal.woff2?url';

export { PRIMARY } from './brandColour';

/** The packaged Poppins font under the two family names the screens use. */
export const fontFaces = `
@font-face { font-family: 'Poppin_Regular'; font-weight: 400; font-display: swap; src: url(${regular}) format('woff2'); }
@font-face { font-family: 'Poppin_Regular'; font-weight: 500; font-display: swap; src: url(${medium}) format('woff2'); }
@font-face { font-family: 'Poppin_Regular'; font-weight: 600 900; font-display: swap; src: url(${bold}) format('woff2'); }
@font-face { font-family: 'Poppin_Light'; font-weight: 300 400; font-display: swap; src: url(${light}) format('woff2'); }
html, body, #root { height: 100%; margin: 0; }
@keyframes nav-spin { to { transform: rotate(360deg); } }
.nav-spinner { width: 36px; height: 36px; border: 4px solid #ddd; border-top-color: #343436; border-radius: 50%; animation: nav-spin 0.9s linear infinite; }
body { background: #f5f5f5; -webkit-tap-highlight-color: transparent; overscroll-behavior-y: none; }
`;
