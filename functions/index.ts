// Cloud Functions of the app. Built and deployed with this folder's own packages.
import { initializeApp } from 'firebase-admin/app';
import { getMessaging } from 'firebase-admin/messaging';
import { onRequest } from 'firebase-functions/v2/https';
import { subscribeRequest } from './subscribe.js';

initializeApp();

/** POST {"token": ...}: that installation gets the topic "updates" (firebase.json rewrites /api/subscribe here). */
export const subscribeToUpdates = onRequest({ region: 'europe-west1', maxInstances: 10 }, async (req, res) => {
  const reply = await subscribeRequest(req.method, req.body, getMessaging());
  res.status(reply.status).json(reply.body);
});
