/**
 * What the splash shows, written once for its two uses: the splash screen
 * draws it with React, and the build writes the same picture into
 * index.html, so the first frame shows it before any script has run. The
 * splash screen takes that copy away when it is drawn in its place. (No
 * imports: the build's configuration reads this file too.)
 */
export const SPLASH_PICTURE = '/images/splash.svg';
export const SPLASH_LOGO = '/images/logo.svg';
export const SPLASH_LOGO_ALT = 'qelm';

/** The element index.html holds the splash's picture in until the app draws its own. */
export const BOOT_SPLASH_ID = 'boot-splash';

export const SPLASH_STYLE = {
  /** On the brand colour, which the caller adds (`PRIMARY`). */
  frame: { position: 'relative', flex: '1', overflow: 'hidden' },
  picture: { position: 'absolute', inset: '0', width: '100%', height: '100%', objectFit: 'cover' },
  shade: { position: 'absolute', inset: '0', background: 'rgba(52,52,54,.25)' },
  column: { position: 'absolute', inset: '0', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  logo: { maxHeight: '150px', maxWidth: '60%' },
  tagline: { color: '#fff', fontSize: '22px', lineHeight: '2', fontFamily: 'Poppin_Regular, sans-serif' },
} as const satisfies Record<string, Record<string, string>>;

/** Where the screens stand: the whole window, as the navigator places a screen. */
const BOOT_STYLE = { position: 'fixed', inset: '0', display: 'flex', flexDirection: 'column' };

const css = (style: Record<string, string>) =>
  Object.entries(style)
    .map(([key, value]) => `${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${value}`)
    .join(';');

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The splash as plain HTML for index.html, with its tagline in the app's language, on the brand colour. */
export function bootSplashHtml(tagline: string, background: string): string {
  const s = SPLASH_STYLE;
  return (
    `<div id="${BOOT_SPLASH_ID}" style="${css(BOOT_STYLE)}"><main style="${css({ ...s.frame, background })}">` +
    `<img src="${SPLASH_PICTURE}" alt="" style="${css(s.picture)}"><div style="${css(s.shade)}"></div>` +
    `<div style="${css(s.column)}"><img src="${SPLASH_LOGO}" alt="${SPLASH_LOGO_ALT}" style="${css(s.logo)}">` +
    `<div style="${css(s.tagline)}">${escapeHtml(tagline)}</div></div></main></div>`
  );
}
