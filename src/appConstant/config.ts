/**
 * Build settings. Each can be overridden at build time through a Vite env
 * variable; the defaults point at the local stand-in service.
 */
const env = import.meta.env ?? ({} as ImportMetaEnv);

export const BuildConfig = {
  directoryHost: env.VITE_DIRECTORY_HOST || '127.0.0.1:8787',
  updateHost: env.VITE_UPDATE_HOST || '127.0.0.1:8787',
  statsHost: env.VITE_STATS_HOST || '127.0.0.1:8787',
  gymAccountId: env.VITE_GYM_ACCOUNT || 'qelm-00177',
  /** The club's country calling code, put in front of a phone number without "+" in chat links (digits only). */
  countryCode: (env.VITE_COUNTRY_CODE ?? '').replace(/\D/g, '') || '91',
  appId: env.VITE_APP_ID || 'corvane',
  /** The maker's contact details shown on the About page. */
  makerPhone1: env.VITE_MAKER_PHONE1 || '+971 4 555 0101',
  makerPhone2: env.VITE_MAKER_PHONE2 || '+971 4 555 0102',
  makerEmail: env.VITE_MAKER_EMAIL || 'support@trevanic.example',
  appVersion: __APP_VERSION__,
  buildNumber: __BUILD_NUMBER__,
  /** The app's page in the platform store, opened by the update dialog. */
  storeUrl: env.VITE_STORE_URL || `https://play.google.com/store/apps/details?id=${env.VITE_APP_ID || 'corvane'}`,
  /** The video site's thumbnail address prefix: prefix + video id + "/0.jpg". */
  videoThumbPrefix: env.VITE_VIDEO_THUMB_PREFIX || 'https://img.youtube.com/vi/',
  /** The video site's embedded player: its origin (the player lives at origin + "/embed/"). */
  videoEmbedHost: env.VITE_VIDEO_EMBED_HOST || 'https://www.youtube-nocookie.com',
  /** The video site's watch-page address prefix: prefix + video id. */
  videoWatchPrefix: env.VITE_VIDEO_WATCH_PREFIX || 'https://www.youtube.com/watch?v=',
  /** The store address put in the side menu's share text. */
  shareUrl: env.VITE_SHARE_URL || 'https://corvane.example/app',
} as const;
