import type { Plugin, Rollup } from 'vite';

const APP_MODULE = 'src/app/startup/startApp.tsx';
/** The id of the template holding the app's script's preloads (see src/app/startup/startUp.ts). */
export const APP_SCRIPT_TEMPLATE = 'app-script';

/**
 * Hints that let the first figures paint sooner: a connection to the store opened while
 * the entry loads, and the bundled fonts fetched with it, so the figures are not drawn a
 * second time when the font arrives. The app's script is fetched while the first reads are
 * on their way, at a low priority; start-up runs it once the first figures are in (see
 * src/app/startup/startUp.ts).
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
        // Kept in a template: start-up adds them once the first reads are on their way, so
        // they do not share the bandwidth with the entry's own script.
        {
          tag: 'template', attrs: { id: APP_SCRIPT_TEMPLATE }, injectTo: 'head' as const,
          children: appChunks(bundle).map((f) => link({ rel: 'modulepreload', href: `/${f}`, fetchpriority: 'low' })),
        },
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
