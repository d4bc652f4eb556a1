// The push part of the service worker, pulled into the app's service worker with
// importScripts by builds that have push settings (scripts/vitePlugins/messagingServiceWorker.ts).
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';
import { readSettings } from '../common/settings';
import type { Message } from '../platform/messaging';
import { openFromNotification, type ClientsLike } from '../platform/notificationOpen';

// The worker's own types clash with the page's (DOM) ones, so only what is used is named.
interface NotificationClick {
  notification: { data?: unknown; close(): void };
  stopImmediatePropagation(): void;
  waitUntil(done: Promise<unknown>): void;
}
interface WorkerScope {
  clients: ClientsLike;
  registration: { scope: string };
  addEventListener(type: 'notificationclick', listener: (event: NotificationClick) => void): void;
}
const worker = self as unknown as WorkerScope;

/** The SDK keeps the message it showed under "FCM_MSG". */
function messageOf(data: unknown): Message {
  const fcm = typeof data === 'object' && data !== null ? (data as { FCM_MSG?: unknown }).FCM_MSG : undefined;
  return typeof fcm === 'object' && fcm !== null ? { ...(fcm as Message) } : {};
}

// Registered before the SDK's own listener, which only follows a link in the message and
// cannot say whether the page was launched or resumed.
worker.addEventListener('notificationclick', (event) => {
  event.stopImmediatePropagation();
  event.notification.close();
  event.waitUntil(openFromNotification(worker.clients, messageOf(event.notification.data), worker.registration.scope));
});

// Push listeners must exist when the worker's script is first run.
getMessaging(initializeApp(readSettings(import.meta.env).firebase));
