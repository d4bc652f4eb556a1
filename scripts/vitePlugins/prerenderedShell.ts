import react from '@vitejs/plugin-react';
import { createServer, type Plugin } from 'vite';

const SHELL_PLACE = '<!-- the prerendered shell -->';
const CHARSET = '<meta charset="UTF-8" />';

/**
 * The home's first screen drawn into index.html at build time by the app's own components
 * (src/app/renderShell.tsx), with the styles it uses; start-up shows it on the home's link
 * only (see src/app/startup/shellFigures.ts), and writes the first figures into it. Their
 * reads are sent by the HTML itself (src/app/startup/firstReadLinks.ts).
 */
export function prerenderedShell(): Plugin {
  let env: Record<string, string | boolean | undefined> = {};
  return {
    name: 'quorvia-prerendered-shell',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'pre',
      handler: async (html) => {
        const { shell, links } = await inProduction(async () => {
          const server = await createServer({
            configFile: false, logLevel: 'error', appType: 'custom', mode: 'production',
            server: { middlewareMode: true, hmr: false, ws: false }, plugins: [react()],
          });
          try {
            const { renderShell } = await server.ssrLoadModule('/src/app/renderShell.tsx') as typeof import('../../src/app/renderShell');
            const { firstReadLinks } = await server.ssrLoadModule('/src/app/startup/firstReadLinks.ts') as typeof import('../../src/app/startup/firstReadLinks');
            return { shell: renderShell(), links: firstReadLinks(env) };
          } finally {
            await server.close();
          }
        });
        const withStyles = html.replace('</head>', `<style data-emotion="css ${shell.ids.join(' ')}">${shell.css}</style></head>`);
        if (!withStyles.includes(SHELL_PLACE)) throw new Error(`index.html has no ${SHELL_PLACE}`);
        if (!withStyles.includes(CHARSET)) throw new Error(`index.html has no ${CHARSET}`);
        // A picture of the home until the app replaces it: nothing in it answers a tap yet.
        // The English shell waits in a template, for start-up to put in when English is chosen.
        return withStyles.replace(CHARSET, CHARSET + links).replace(SHELL_PLACE, `<div class="shell" inert aria-hidden="true">${shell.html}</div><template id="shell-en">${shell.english}</template>`);
      },
    },
  };
}

/**
 * Runs `render` with the components as the production build has them (the same class
 * names, no labels): the renderer's dependencies load outside the bundle and read
 * NODE_ENV as they load and draw, so it is production while they do, and as it was after.
 */
async function inProduction<T>(render: () => Promise<T>): Promise<T> {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    return await render();
  } finally {
    if (before === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = before;
  }
}
