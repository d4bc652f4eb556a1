import { resolve } from 'node:path';
import { build, createServer, defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { featuresOfEnv, writeBuildHeaders } from './scripts/hostingHeaders';

// Without a VAPID key there are no push messages and the service worker is the shell's
// alone. Only `vite build` makes a service worker, and it builds in production mode.
const push = (loadEnv('production', process.cwd(), 'VITE_').VITE_FCM_VAPID_KEY ?? '').trim() !== '';
const MESSAGING_SW = 'messaging-sw.js';

/** Builds the push part of the service worker, a classic script that sw.js imports. */
function messagingServiceWorker(): Plugin {
  let outDir = 'dist';
  return {
    name: 'quorvia-messaging-sw',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      await build({
        configFile: false,
        logLevel: 'warn',
        publicDir: false,
        build: {
          outDir,
          emptyOutDir: false,
          lib: { entry: 'src/sw/messagingSw.ts', formats: ['iife'], name: 'quorviaMessagingSw', fileName: () => MESSAGING_SW },
        },
      });
    },
  };
}

/** Hosting's headers for what this build loads (see scripts/hostingHeaders.ts). */
function buildHostingHeaders(): Plugin {
  let outDir = 'dist';
  let env: Record<string, string | boolean | undefined> = {};
  return {
    name: 'quorvia-hosting-headers-of-build',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      env = config.env;
    },
    closeBundle() {
      writeBuildHeaders(outDir, featuresOfEnv(env));
    },
  };
}

/**
 * Hints that let the first figures paint sooner: a connection to the store opened while
 * the entry loads, and the bundled fonts fetched with it, so the figures are not drawn a
 * second time when the font arrives. The app's script gets none: start-up fetches it
 * once the first figures are in (see src/main.tsx).
 */
function firstPaintHints(storeOrigin: string): Plugin {
  const link = (attrs: Record<string, string>) => ({ tag: 'link', attrs: { ...attrs, crossorigin: '' }, injectTo: 'head' as const });
  return {
    name: 'quorvia-first-paint-hints',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle = {} }) => [
        link({ rel: 'preconnect', href: storeOrigin }),
        // The small files only: the full ones serve characters the first screen rarely shows.
        ...Object.keys(bundle).filter((f) => /dokyo-core-.*\.woff2$/.test(f)).sort()
          .map((f) => link({ rel: 'preload', href: `/${f}`, as: 'font', type: 'font/woff2' })),
      ],
    },
  };
}

/**
 * The home's first screen drawn into index.html at build time by the app's own components
 * (src/app/renderShell.tsx), with the styles it uses; start-up shows it on the home's link
 * only (see src/app/firstFigures.ts), and writes the first figures into it.
 */
function prerenderedShell(): Plugin {
  return {
    name: 'quorvia-prerendered-shell',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler: async (html) => {
        // The components as the production build has them: the same class names, no labels.
        process.env.NODE_ENV = 'production';
        const server = await createServer({
          configFile: false, logLevel: 'error', appType: 'custom', mode: 'production',
          server: { middlewareMode: true, hmr: false, ws: false }, plugins: [react()],
        });
        try {
          const { renderShell } = await server.ssrLoadModule('/src/app/renderShell.tsx') as typeof import('./src/app/renderShell');
          const shell = renderShell();
          const withStyles = html.replace('</head>', `<style data-emotion="css ${shell.ids.join(' ')}">${shell.css}</style></head>`);
          if (!withStyles.includes(SHELL_PLACE)) throw new Error(`index.html has no ${SHELL_PLACE}`);
          // A picture of the home until the app replaces it: nothing in it answers a tap yet.
          return withStyles.replace(SHELL_PLACE, `<div class="shell" inert aria-hidden="true">${shell.html}</div>`);
        } finally {
          await server.close();
        }
      },
    },
  };
}
const SHELL_PLACE = '<!-- the prerendered shell -->';

export default defineConfig(({ mode }) => {
  const emulatorHost = loadEnv(mode, process.cwd(), 'VITE_').VITE_FIRESTORE_EMULATOR_HOST?.trim();
  return {
    plugins: [
      react(),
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
          theme_color: '#01579B',
          background_color: '#ffffff',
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
          ...(push ? { importScripts: [MESSAGING_SW], globIgnores: [MESSAGING_SW] } : {}),
        },
      }),
      ...(push ? [messagingServiceWorker()] : []),
      buildHostingHeaders(),
    ],
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    // No module-preload polyfill in the entry: a browser without modulepreload only
    // fetches the app's script when start-up imports it.
    build: { target: 'es2022', chunkSizeWarningLimit: 1200, modulePreload: { polyfill: false } },
  };
});
