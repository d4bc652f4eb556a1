// The functions firebase.json rewrites `/api/...` to, answered locally by the same handlers
// the deployed functions run, against the emulator: the local app reaches them as deployed.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { getApps, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import type { Plugin } from 'vite';
import { HISTORY_PREFIX, historyRequest, storeHistorySource, type HistorySource } from '../functions/areaHistory.ts';
import { RELEASE_PATH_PREFIX, releaseBundleRequest } from '../functions/releaseBundle.ts';
import { PROJECT_ID } from './emulator.ts';

export interface LocalApiRoute {
  /** The path prefix of the route's firebase.json rewrite, e.g. "/api/release/". */
  prefix: string;
  handle(req: IncomingMessage, res: ServerResponse): Promise<void>;
}

/** Every route the local servers answer; each function served over HTTPS adds its own. */
export function localApiRoutes(): LocalApiRoute[] {
  return [historyRoute(), releaseBundleRoute()];
}

/** The emulator's store (FIRESTORE_EMULATOR_HOST), read with admin credentials as the functions read theirs. */
function emulatorStore() {
  const name = 'local-api';
  return getFirestore(getApps().find((a) => a.name === name) ?? initializeApp({ projectId: PROJECT_ID }, name));
}

function historyRoute(): LocalApiRoute {
  let source: HistorySource | undefined;
  return {
    prefix: HISTORY_PREFIX,
    async handle(req, res) {
      source ??= storeHistorySource(emulatorStore());
      const reply = await historyRequest(req.method ?? 'GET', req.url ?? '', source);
      res.writeHead(reply.status, reply.headers);
      res.end(req.method === 'HEAD' ? undefined : reply.body);
    },
  };
}

/** The release bundles, built by the admin SDK from the emulator the app reads. */
function releaseBundleRoute(): LocalApiRoute {
  return {
    prefix: RELEASE_PATH_PREFIX,
    async handle(req, res) {
      const reply = await releaseBundleRequest(
        { method: req.method ?? 'GET', path: (req.url ?? '').split('?')[0], acceptEncoding: req.headers['accept-encoding'] },
        emulatorStore(),
      );
      res.writeHead(reply.status, reply.headers).end(req.method === 'HEAD' ? undefined : reply.body);
    },
  };
}

export const routeFor = (routes: readonly LocalApiRoute[], url: string): LocalApiRoute | undefined =>
  routes.find((route) => url.split('?')[0].startsWith(route.prefix));

/** Answers the routes' paths before the static files and the app's fallback. */
export function localApi(routes: readonly LocalApiRoute[] = localApiRoutes()): Plugin {
  const middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const route = routeFor(routes, req.url ?? '');
    if (!route) return next();
    route.handle(req, res).catch((e: unknown) => {
      console.error(`${req.url}:`, e);
      if (!res.headersSent) res.writeHead(500, { 'Cache-Control': 'no-store' });
      res.end();
    });
  };
  return {
    name: 'local-api',
    configurePreviewServer: (server) => void server.middlewares.use(middleware),
    configureServer: (server) => void server.middlewares.use(middleware),
  };
}
