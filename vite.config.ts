import { build, defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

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

export default defineConfig({
  plugins: [
    react(),
    VitePWA({
      registerType: 'autoUpdate',
      includeAssets: ['assets/images/*.png', 'icons/*.png'],
      manifest: {
        name: 'Quorvia Dati',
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
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The shell only: figures always come live from the store.
        globPatterns: ['**/*.{js,css,html,png,woff2,svg}'],
        navigateFallback: '/index.html',
        ...(push ? { importScripts: [MESSAGING_SW], globIgnores: [MESSAGING_SW] } : {}),
      },
    }),
    ...(push ? [messagingServiceWorker()] : []),
  ],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2022', chunkSizeWarningLimit: 1200 },
});
