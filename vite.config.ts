import { build, defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { PRIMARY } from './src/appConstant/brandColour.ts';
import { bootSplashHtml } from './src/view/window/splashLook.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const texts = JSON.parse(readFileSync(new URL('./src/assets/translations/en-US.json', import.meta.url), 'utf8')) as Record<string, string>;

/**
 * The member list's code is marked to be compiled whole when it loads (the staff home loads it ahead), rather
 * than function by function on first call while a person waits for the list to open; so is the first module
 * (`index`: React, the navigator and the splash), nearly all of which runs before the splash is drawn. The mark is
 * added after minifying, which would drop it.
 */
const EAGER_CHUNKS = new Set(['index', 'MemberListScreen', 'usePagedList', 'cardRules']);
const compileWhole: Plugin = {
  name: 'compile-whole',
  apply: 'build',
  generateBundle: {
    // After the build's own additions to the chunks' heads (the entry's list of files to preload): the mark counts
    // only at the very start.
    order: 'post',
    handler(_, bundle) {
      for (const file of Object.values(bundle))
        if (file.type === 'chunk' && EAGER_CHUNKS.has(file.name)) file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
    },
  },
};

/** The page itself shows the splash's picture, so the first frame has it before the app's code has loaded and run. */
const bootSplash: Plugin = {
  name: 'boot-splash',
  transformIndexHtml: (html) => html.replace('<div id="root"></div>', `<div id="root"></div>${bootSplashHtml(texts.lang_sidebar_perfectgymsol, PRIMARY)}`),
};

const define = {
  __APP_VERSION__: JSON.stringify(process.env.APP_VERSION ?? pkg.version),
  __BUILD_NUMBER__: JSON.stringify(process.env.BUILD_NUMBER ?? '1'),
  __SPLASH_TAGLINE__: JSON.stringify(texts.lang_sidebar_perfectgymsol),
};

/**
 * The page's own first code (src/firstCode.ts: it sends the splash's update check) is built on its own and written
 * into index.html as a plain script, so the request leaves while the page is read, not once the app's code has been
 * fetched, the splash's picture painted and the app's first module run.
 */
function firstCode(): Plugin {
  let root = process.cwd();
  let mode = 'production';
  let code: Promise<string> | null = null;
  const bundle = async () => {
    const out = await build({
      configFile: false,
      root,
      mode,
      logLevel: 'warn',
      define,
      build: {
        write: false,
        target: 'es2022',
        copyPublicDir: false,
        lib: { entry: 'src/firstCode.ts', formats: ['iife'], name: 'firstCode', fileName: () => 'firstCode.js' },
      },
    });
    const [output] = Array.isArray(out) ? out : [out];
    if (!('output' in output)) throw new Error('the first code was not built');
    // Nothing in it may end the script element early.
    return output.output[0].code.replace(/<\/(script)/gi, '<\\/$1');
  };
  return {
    name: 'first-code',
    configResolved(config) {
      root = config.root;
      mode = config.mode;
    },
    transformIndexHtml: async () => [{ tag: 'script', children: await (code ??= bundle()), injectTo: 'head' }],
  };
}

export default defineConfig({
  plugins: [
    react(),
    bootSplash,
    firstCode(),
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
  define,
  build: {
    target: 'es2022',
    manifest: true,
    chunkSizeWarningLimit: 1500,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
});
