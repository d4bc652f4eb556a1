import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { firstPaintHints } from './scripts/vitePlugins/firstPaintHints.ts';
import { hostingHeadersOfBuild } from './scripts/vitePlugins/hostingHeadersOfBuild.ts';
import { lazyTouchRipple } from './scripts/vitePlugins/lazyTouchRipple.ts';
import { MESSAGING_SW, messagingServiceWorker } from './scripts/vitePlugins/messagingServiceWorker.ts';
import { prerenderedShell } from './scripts/vitePlugins/prerenderedShell.ts';
import { DARK, LIGHT } from './src/common/palette.ts';

// Without a VAPID key there are no push messages and the service worker is the shell's
// alone. Only `vite build` makes a service worker, and it builds in production mode.
const push = (loadEnv('production', process.cwd(), 'VITE_').VITE_FCM_VAPID_KEY ?? '').trim() !== '';

export default defineConfig(({ command, mode }) => {
  const emulatorHost = loadEnv(mode, process.cwd(), 'VITE_').VITE_FIRESTORE_EMULATOR_HOST?.trim();
  return {
    plugins: [
      react(),
      lazyTouchRipple(),
      prerenderedShell(),
      firstPaintHints(emulatorHost ? `http://${emulatorHost}` : 'https://firestore.googleapis.com'),
      VitePWA({
        registerType: 'autoUpdate',
        // Registered from the entry (src/sw/register.ts): no script of its own to fetch.
        injectRegister: false,
        manifest: {
          name: 'Quorvia',
          short_name: 'Quorvia',
          description: 'I dati giornalieri COVID-19 della Protezione Civile',
          lang: 'it',
          // One theme colour here; the page's meta tags follow the device's scheme and the
          // drawer's choice. Browsers that read a dark scheme's colours from the manifest get them too.
          theme_color: LIGHT.bar,
          background_color: LIGHT.page,
          ...({ user_preferences: { color_scheme_dark: { theme_color: DARK.bar, background_color: DARK.page } } } as object),
          display: 'standalone',
          start_url: '/',
          icons: [
            { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        workbox: {
          // The shell only (public/'s images and icons included): figures always come
          // live from the store. Listing public/ files again under includeAssets made
          // logo.png a second, conflicting entry, and the worker then precached nothing.
          globPatterns: ['**/*.{js,css,html,png,woff2,svg}'],
          navigateFallback: '/index.html',
          // An area's history as of one day never changes: kept after a visit, for offline.
          runtimeCaching: [{
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/api/history/'),
            handler: 'CacheFirst',
            options: { cacheName: 'histories', expiration: { maxEntries: 60 }, cacheableResponse: { statuses: [200] } },
          }],
          ...(push ? { importScripts: [MESSAGING_SW], globIgnores: [MESSAGING_SW] } : {}),
        },
      }),
      ...(push ? [messagingServiceWorker()] : []),
      hostingHeadersOfBuild(),
    ],
    // A build ships every dependency's production code, whatever NODE_ENV the process
    // building it has (a test runner's "test", say).
    // react-router's exports name its development build under every condition: a build takes
    // its production one by path (the same code, its warnings off). hoist-non-react-statics:
    // see src/common/hoistStatics.ts.
    ...(command === 'build' ? {
      define: { 'process.env.NODE_ENV': JSON.stringify('production') },
      resolve: {
        alias: [
          { find: /^react-router$/, replacement: fileURLToPath(new URL('./node_modules/react-router/dist/production/index.mjs', import.meta.url)) },
          { find: /^hoist-non-react-statics$/, replacement: fileURLToPath(new URL('./src/common/hoistStatics.ts', import.meta.url)) },
        ],
      },
    } : {}),
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    // No module-preload polyfill in the entry: a browser without modulepreload only
    // fetches the app's script when start-up imports it.
    build: { target: 'es2022', chunkSizeWarningLimit: 1200, modulePreload: { polyfill: false } },
  };
});
