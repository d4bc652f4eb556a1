// A build served by hosting's own engine (superstatic, which the Hosting emulator runs),
// configured from firebase.json: its headers, rewrites and URL rules, and its function
// rewrites answered by the local handlers.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import superstatic from 'superstatic/lib/superstatic.js';
import { localApiRoutes, routeFor, type LocalApiRoute } from './localApi.ts';
import type { HostingConfig } from './hostingConfig.ts';

type Next = (err?: unknown) => void;
type Middleware = (req: IncomingMessage, res: ServerResponse, next: Next) => void;

/** A function rewrite matched: the local route of its path answers, as the deployed function would. */
function functionRewriter(routes: readonly LocalApiRoute[]) {
  return (rewrite: { function?: unknown }): Promise<Middleware> => Promise.resolve((req, res) => {
    const route = routeFor(routes, req.url ?? '');
    if (!route) {
      const name = JSON.stringify(rewrite.function);
      res.writeHead(501, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(`No local handler for the function ${name} at ${req.url?.split('?')[0]}\n`);
      return;
    }
    route.handle(req, res).catch((e: unknown) => {
      console.error(`${req.url}:`, e);
      if (!res.headersSent) res.writeHead(500, { 'Cache-Control': 'no-store' });
      res.end();
    });
  });
}

export interface HostingServer { url: string; stop(): Promise<void> }

/**
 * Serves `outDir` on 127.0.0.1 as hosting serves its public folder under `config`
 * (firebase.json's hosting section; its `public` is replaced by `outDir`), compressed.
 * Port 0 takes a free one.
 */
export function serveHosting(
  outDir: string,
  config: HostingConfig,
  port: number,
  routes: readonly LocalApiRoute[] = localApiRoutes(),
): Promise<HostingServer> {
  const handler = superstatic({
    // The Hosting emulator's stack: no basic auth, no env script.
    stack: 'strict',
    fallthrough: false,
    cwd: outDir,
    // As text, so superstatic reads no firebase.json of its own from the working directory.
    config: JSON.stringify({ ...config, public: '.' }),
    compression: true,
    rewriters: { function: functionRewriter(routes) },
  }) as unknown as Middleware;
  const server = createServer((req, res) => handler(req, res, (err) => {
    if (err) console.error(`${req.url}:`, err);
    if (!res.headersSent) res.writeHead(err ? 500 : 404);
    res.end();
  }));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${bound}/`,
        stop: () => new Promise<void>((done) => {
          server.close(() => done());
          server.closeAllConnections();
        }),
      });
    });
  });
}
