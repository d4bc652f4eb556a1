import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

/**
 * Hints that let the first figures paint sooner: a connection to the store opened while
 * the script loads, and the bundled fonts fetched with it, so the figures are not drawn
 * a second time when the font arrives.
 */
function firstPaintHints(storeOrigin: string): Plugin {
  return {
    name: 'quorvia-first-paint-hints',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) => [
        { tag: 'link', attrs: { rel: 'preconnect', href: storeOrigin, crossorigin: '' }, injectTo: 'head' },
        ...Object.keys(ctx.bundle ?? {}).filter((f) => f.endsWith('.woff2')).sort().map((f) => ({
          tag: 'link',
          attrs: { rel: 'preload', href: `/${f}`, as: 'font', type: 'font/woff2', crossorigin: '' },
          injectTo: 'head' as const,
        })),
      ],
    },
  };
}

export default defineConfig(({ mode }) => {
  const emulatorHost = loadEnv(mode, process.cwd(), 'VITE_').VITE_FIRESTORE_EMULATOR_HOST?.trim();
  return {
    plugins: [
      react(),
      firstPaintHints(emulatorHost ? `http://${emulatorHost}` : 'https://firestore.googleapis.com'),
      VitePWA({
        registerType: 'autoUpdate',
        // Deferred, so it never holds up the first paint.
        injectRegister: 'script-defer',
        includeAssets: ['assets/images/*.png', 'icons/*.png'],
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
            { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        workbox: {
          // The shell only: figures always come live from the store.
          globPatterns: ['**/*.{js,css,html,png,woff2,svg}'],
          navigateFallback: '/index.html',
        },
      }),
    ],
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: { target: 'es2022', chunkSizeWarningLimit: 1200 },
  };
});
