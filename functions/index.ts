// Cloud Functions of the app, bundled with the feeder modules they share by
// `npm run build:functions` (esbuild; firebase-admin and firebase-functions stay packages).
import { initializeApp } from 'firebase-admin/app';
import { getAppCheck } from 'firebase-admin/app-check';
import { getFirestore } from 'firebase-admin/firestore';
import { getMessaging } from 'firebase-admin/messaging';
import { logger } from 'firebase-functions';
import { defineBoolean, defineList, defineString } from 'firebase-functions/params';
import { onRequest } from 'firebase-functions/v2/https';
import { onSchedule } from 'firebase-functions/v2/scheduler';
import { DPC_BASE_URL } from '../feeder/https.ts';
import { historyRequest, storeHistorySource } from './areaHistory.ts';
import type { Sender } from '../feeder/notify.ts';
import { RELEASE_MEMORY_MIB } from './memory.ts';
import { runRelease } from './release.ts';
import { releaseBundleRequest } from './releaseBundle.ts';
import { subscribeRequest, TokenBuckets } from './subscribe.ts';

initializeApp();

const allowedOrigins = defineList('SUBSCRIBE_ALLOWED_ORIGINS', {
  description: 'Origins of the pages that may subscribe, e.g. https://quorvia.example',
});
const enforceAppCheck = defineBoolean('SUBSCRIBE_ENFORCE_APP_CHECK', {
  default: false,
  description: 'Refuse requests without a valid App Check token (turn on once the web app sends them)',
});
const rateLimit = new TokenBuckets();

/** POST {"token": ...}: that installation gets the topic "updates" (firebase.json rewrites /api/subscribe here). */
export const subscribeToUpdates = onRequest({ region: 'europe-west1', maxInstances: 10 }, async (req, res) => {
  const reply = await subscribeRequest(
    {
      method: req.method,
      contentType: req.get('content-type'),
      origin: req.get('origin'),
      appCheckToken: req.get('x-firebase-appcheck'),
      bodyBytes: req.rawBody?.length ?? 0,
      body: req.body,
      client: req.ip ?? '',
    },
    { allowedOrigins: allowedOrigins.value(), appCheck: enforceAppCheck.value() ? getAppCheck() : undefined, rateLimit },
    getMessaging(),
  );
  res.set(reply.headers ?? {}).status(reply.status).json(reply.body);
});

const histories = storeHistorySource(getFirestore());

/** GET /api/history/<day>/<area>: one area's history, for the CDN to keep (firebase.json rewrites it here). */
export const areaHistory = onRequest({ region: 'europe-west1', maxInstances: 10 }, async (req, res) => {
  try {
    const reply = await historyRequest(req.method, req.originalUrl, histories);
    res.set(reply.headers).status(reply.status).send(reply.body);
  } catch (e) {
    logger.error('history not read', { url: req.originalUrl, error: (e as Error).message });
    res.set('Cache-Control', 'no-store').status(503).send('try again later\n');
  }
});

/** There is no messaging emulator: run against the Firestore emulator, the message is only logged. */
const printOnly: Sender = (message) => Promise.resolve(logger.info('emulator: message not sent', { message }));

/** Where the DPC files are read from; set it in functions/.env to follow a mirror. */
const dpcBaseUrl = defineString('DPC_BASE_URL', { default: DPC_BASE_URL });

/**
 * Every 15 minutes from 16:00 to 21:45, Rome time: the DPC publishes around 17:00, and a run
 * that finds nothing new costs two small reads and two fetches. One instance at a time; the
 * lease covers a run that outlives its slot.
 */
export const publishDailyRelease = onSchedule(
  { schedule: '*/15 16-21 * * *', timeZone: 'Europe/Rome', region: 'europe-west1', memory: `${RELEASE_MEMORY_MIB}MiB` as const, timeoutSeconds: 300, maxInstances: 1 },
  async () => {
    await runRelease(
      { db: getFirestore(), send: process.env.FIRESTORE_EMULATOR_HOST ? printOnly : async (message) => void (await getMessaging().send(message)), logger },
      { baseUrl: dpcBaseUrl.value() },
    );
  },
);

/** GET /api/release/<day>: that release's data bundle, for the CDN to keep (firebase.json rewrites /api/release/** here). */
export const serveReleaseBundle = onRequest({ region: 'europe-west1', maxInstances: 10 }, async (req, res) => {
  const reply = await releaseBundleRequest({ method: req.method, path: req.path, acceptEncoding: req.get('accept-encoding') }, getFirestore());
  res.set(reply.headers).status(reply.status).end(reply.body);
});
