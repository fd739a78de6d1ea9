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
  appId: env.VITE_APP_ID || 'corvane',
  appVersion: __APP_VERSION__,
  buildNumber: __BUILD_NUMBER__,
} as const;
