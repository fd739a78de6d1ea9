/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __BUILD_NUMBER__: string;
declare const __SPLASH_TAGLINE__: string;

interface ImportMetaEnv {
  /** Host (and port) of the gym directory service. */
  readonly VITE_DIRECTORY_HOST?: string;
  /** Host (and port) of the update service. */
  readonly VITE_UPDATE_HOST?: string;
  /** Host (and port) of the public statistics service read by the demo page. */
  readonly VITE_STATS_HOST?: string;
  /** The gym account id this build is made for. */
  readonly VITE_GYM_ACCOUNT?: string;
  /** The club's country calling code for chat links ("91" when unset). */
  readonly VITE_COUNTRY_CODE?: string;
  /** The application's package word sent to the update service. */
  readonly VITE_APP_ID?: string;
  readonly VITE_MAKER_PHONE1?: string;
  readonly VITE_MAKER_PHONE2?: string;
  readonly VITE_MAKER_EMAIL?: string;
  /** "1" in the browser-test build: exposes `openRoute` so a test can open a route that no screen leads to. */
  readonly VITE_TEST_HOOKS?: string;
  /** The video site's thumbnail and watch-page address prefixes. */
  readonly VITE_VIDEO_THUMB_PREFIX?: string;
  readonly VITE_VIDEO_EMBED_HOST?: string;
  readonly VITE_VIDEO_WATCH_PREFIX?: string;
}
