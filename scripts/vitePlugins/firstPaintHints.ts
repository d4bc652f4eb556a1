import type { Plugin, Rollup } from 'vite';

const APP_MODULE = 'src/app/startup/startApp.tsx';

/**
 * Hints that let the first figures paint sooner: a connection to the store opened while
 * the entry loads, and the bundled fonts fetched with it, so the figures are not drawn a
 * second time when the font arrives. The app's script is fetched from the start too, at a
 * low priority, so it arrives while the first reads do, without going ahead of them; start-up
 * runs it once the first figures are in (see src/app/startup/startUp.ts).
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
        ...appChunks(bundle).map((f) => link({ rel: 'modulepreload', href: `/${f}`, fetchpriority: 'low' })),
      ],
    },
  };
}

/** The app's chunk and what it imports, but for the entry's own chunks (the page loads those already). */
function appChunks(bundle: Rollup.OutputBundle): string[] {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  const app = chunks.find((c) => c.facadeModuleId?.endsWith(APP_MODULE));
  if (!app) return [];
  const entry = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]));
  const files = new Set<string>();
  const add = (file: string) => {
    if (files.has(file) || entry.has(file)) return;
    files.add(file);
    for (const dep of (bundle[file] as Rollup.OutputChunk | undefined)?.imports ?? []) add(dep);
  };
  add(app.fileName);
  // The ones it needs first, first.
  return [...files].reverse();
}
