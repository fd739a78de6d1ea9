import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { PRIMARY } from './src/appConstant/brandColour.ts';
import { bootSplashHtml } from './src/view/window/splashLook.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const texts = JSON.parse(readFileSync(new URL('./src/assets/translations/en-US.json', import.meta.url), 'utf8')) as Record<string, string>;

/**
 * The member list's code is marked to be compiled whole when it loads (the staff home loads it ahead), rather
 * than function by function on first call while a person waits for the list to open. The mark is added after
 * minifying, which would drop it.
 */
const EAGER_CHUNKS = new Set(['MemberListScreen', 'usePagedList', 'cardRules']);
const compileWhole: Plugin = {
  name: 'compile-whole',
  apply: 'build',
  generateBundle(_, bundle) {
    for (const file of Object.values(bundle))
      if (file.type === 'chunk' && EAGER_CHUNKS.has(file.name)) file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
  },
};

/** The page itself shows the splash's picture, so the first frame has it before the app's code has loaded and run. */
const bootSplash: Plugin = {
  name: 'boot-splash',
  transformIndexHtml: (html) => html.replace('<div id="root"></div>', `<div id="root"></div>${bootSplashHtml(texts.lang_sidebar_perfectgymsol, PRIMARY)}`),
};

export default defineConfig({
  plugins: [
    react(),
    bootSplash,
    compileWhole,
    // The service worker only caches uploaded images at run time (nothing is precached).
    VitePWA({
      injectRegister: false,
      manifest: false,
      includeManifestIcons: false,
      workbox: {
        globPatterns: [],
        navigateFallback: null,
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: true,
        runtimeCaching: [
          {
            urlPattern: ({ url, request }) => request.destination === 'image' && url.pathname.includes('/upload/'),
            // Cached copies are shown at once and refreshed in the background, so an image replaced on the service shows up.
            handler: 'StaleWhileRevalidate',
            options: {
              cacheName: 'network-images',
              cacheableResponse: { statuses: [0, 200] },
              expiration: { maxEntries: 150, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true },
            },
          },
        ],
      },
    }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(process.env.APP_VERSION ?? pkg.version),
    __BUILD_NUMBER__: JSON.stringify(process.env.BUILD_NUMBER ?? '1'),
    __SPLASH_TAGLINE__: JSON.stringify(texts.lang_sidebar_perfectgymsol),
  },
  build: {
    target: 'es2022',
    manifest: true,
    chunkSizeWarningLimit: 1500,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
});
