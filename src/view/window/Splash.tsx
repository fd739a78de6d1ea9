/**
 * The first screen of every launch: the start picture while the login state
 * is read and the update service is asked for the newest build (splashCheck.ts);
 * then the member home, the staff home or the login screen as the only screen.
 *
 * Drawn with plain elements (no MUI) so the first screen loads light.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { BuildConfig } from '../../appConstant/config';
import { PRIMARY } from '../../appConstant/brand';
import { NavigationService } from '../../appConstant/NavigationService';
import type { startTarget } from '../../appConstant/loginState';
import { closeApp } from '../../platform/system';
import { openUrl } from '../../platform/urls';
import { toastRed } from '../../platform/toast';
import { tr } from '../../i18n';
import { checkOnShow, redirectUser, textsIn } from './splashCheck';
import { BOOT_SPLASH_ID, SPLASH_LOGO, SPLASH_LOGO_ALT, SPLASH_PICTURE, SPLASH_STYLE } from './splashLook';

type Target = ReturnType<typeof startTarget>;

function UpdateIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={PRIMARY}
        d="M17 1.01 7 1c-1.1 0-2 .9-2 2v18c0 1.1.9 2 2 2h10c1.1 0 2-.9 2-2V3c0-1.1-.9-1.99-2-1.99zM17 19H7V5h10v14zm-1-6h-3V8h-2v5H8l4 4 4-4z"
      />
    </svg>
  );
}

const button = (background: string) => ({
  border: 'none',
  borderRadius: 6,
  padding: '10px 16px',
  color: '#fff',
  background,
  fontFamily: 'Poppin_Regular, sans-serif',
  fontSize: 14,
  cursor: 'pointer',
});

/** The update dialog; a mandatory update ends the app when the dialog closes. */
export async function showVersionDialog(mandatoryText: string, content: string, target: Target): Promise<void> {
  const mandatory = mandatoryText === '1';
  await textsIn();
  await NavigationService.instance.showOverlay<'later'>('update-dialog', (close) => (
    <div
      data-testid="update-dialog-backdrop"
      onClick={() => {
        if (!mandatory) close();
      }}
      style={{ position: 'fixed', inset: 0, zIndex: 1300, background: 'rgba(0,0,0,.5)', display: 'grid', placeItems: 'center', padding: 24 }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="update-title"
        data-testid="update-dialog"
        onClick={(e) => e.stopPropagation()}
        style={{ background: '#fff', borderRadius: 12, padding: 20, maxWidth: 420, width: '100%', fontFamily: 'Poppin_Regular, sans-serif' }}
      >
        <div id="update-title" style={{ display: 'flex', alignItems: 'center', gap: 10, fontSize: 18, marginBottom: 12 }}>
          <UpdateIcon />
          {tr('lang_newupdateavl')}
        </div>
        <div style={{ fontSize: 14, whiteSpace: 'pre-wrap', marginBottom: 20 }}>{content}</div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
          <button
            type="button"
            style={button('#2E7D32')}
            onClick={() => {
              if (!openUrl(BuildConfig.storeUrl)) toastRed('Could not launch store');
            }}
          >
            {tr('lang_updatenow')}
          </button>
          {!mandatory && (
            <button type="button" style={button('#616161')} onClick={() => close('later')}>
              {tr('lang_sidebar_later')}
            </button>
          )}
        </div>
      </div>
    </div>
  ));
  if (mandatory) closeApp();
  else redirectUser(target);
}

const FRAME_STYLE = { ...SPLASH_STYLE.frame, background: PRIMARY };
/** The tagline in the app's language, written in by the build (as into index.html): the splash draws before the texts load. */
const SPLASH_TAGLINE = __SPLASH_TAGLINE__;

export default function Splash() {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    checkOnShow();
  }, []);

  // index.html showed this picture until now; this screen stands in its place from this frame on.
  useLayoutEffect(() => document.getElementById(BOOT_SPLASH_ID)?.remove(), []);

  const s = SPLASH_STYLE;
  return (
    <main data-testid="splash" style={FRAME_STYLE}>
      <img src={SPLASH_PICTURE} alt="" style={s.picture} />
      <div style={s.shade} />
      <div style={s.column}>
        <img src={SPLASH_LOGO} alt={SPLASH_LOGO_ALT} style={s.logo} />
        <div style={s.tagline}>{SPLASH_TAGLINE}</div>
      </div>
    </main>
  );
}
