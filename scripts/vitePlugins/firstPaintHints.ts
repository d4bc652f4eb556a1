import type { Plugin } from 'vite';

/**
 * Hints that let the first figures paint sooner: a connection to the store opened while
 * the entry loads, and the bundled fonts fetched with it, so the figures are not drawn a
 * second time when the font arrives. The app's script gets none: start-up fetches it
 * once the first figures are in (see src/app/startup/startUp.ts).
 */
export function firstPaintHints(storeOrigin: string): Plugin {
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
