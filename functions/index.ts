// Cloud Functions of the app. Built and deployed with this folder's own packages.
import { initializeApp } from 'firebase-admin/app';
import { getAppCheck } from 'firebase-admin/app-check';
import { getMessaging } from 'firebase-admin/messaging';
import { defineBoolean, defineList } from 'firebase-functions/params';
import { onRequest } from 'firebase-functions/v2/https';
import { subscribeRequest, TokenBuckets } from './subscribe.js';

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
