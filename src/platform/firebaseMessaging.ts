import type { FirebaseApp } from 'firebase/app';
import type { MessagingSettings } from '../common/settings';
import { noAppCheck, type AppCheckClient } from './appCheck';
import { noMessaging, TOPIC, type MessagingClient, type PermissionOutcome } from './messaging';
import { NotificationOpens } from './notificationOpen';

type MessagingModule = typeof import('firebase/messaging');
interface Sdk {
  m: MessagingModule;
  messaging: ReturnType<MessagingModule['getMessaging']>;
}

const browserCanPush = (): boolean =>
  typeof window !== 'undefined' && 'serviceWorker' in navigator && 'Notification' in window && 'PushManager' in window;

/**
 * Firebase Cloud Messaging for the web, when the build has a VAPID key and the browser has
 * push. `firebase/messaging` loads only after the first screen. Browsers let a page ask for
 * permission only from a user gesture, so a page that has not been answered yet asks at the
 * first tap; the token needs that permission, and the topic needs the token.
 */
export function createMessagingClient(
  app: () => Promise<FirebaseApp>,
  settings: MessagingSettings | undefined,
  appCheck: AppCheckClient = noAppCheck,
): MessagingClient {
  // The env test is also read at build time, so a build without push carries no messaging code.
  if (!import.meta.env.VITE_FCM_VAPID_KEY || !settings || !browserCanPush()) return noMessaging;
  // From start-up on: a page opened by a notification is told so as soon as it exists.
  const opens = new NotificationOpens(navigator.serviceWorker);
  let sdk: Promise<Sdk | undefined> | undefined;
  const loadSdk = () =>
    (sdk ??= afterFirstScreen().then(async () => {
      const m = await import('firebase/messaging');
      if (!(await m.isSupported())) return undefined;
      return { m, messaging: m.getMessaging(await app()) };
    }));
  let permission: Promise<PermissionOutcome> | undefined;
  let token: Promise<string | null> | undefined;

  const client: MessagingClient = {
    configure(handlers) {
      const stopOpens = opens.listen(({ kind, message }) => (kind === 'launch' ? handlers.onLaunch : handlers.onResume)(message));
      let stopped = false;
      let stopMessages: (() => void) | undefined;
      loadSdk()
        .then((s) => {
          if (s && !stopped) stopMessages = s.m.onMessage(s.messaging, (payload) => handlers.onMessage({ ...payload }));
        })
        .catch((e: unknown) => console.warn('push messages unavailable', e));
      return () => {
        stopped = true;
        stopOpens();
        stopMessages?.();
      };
    },
    requestNotificationPermissions() {
      // Once per run: a dismissed prompt is not put again until the next start.
      return (permission ??=
        Notification.permission === 'default' ? askAtFirstTap() : Promise.resolve(Notification.permission));
    },
    getToken() {
      return (token ??= client.requestNotificationPermissions().then(async (outcome) => {
        if (outcome !== 'granted') return null;
        const s = await loadSdk();
        if (!s) return null;
        return s.m.getToken(s.messaging, { vapidKey: settings.vapidKey, serviceWorkerRegistration: await navigator.serviceWorker.ready });
      }));
    },
    async subscribeToTopic(topic) {
      // The subscribing function knows this topic and no other.
      if (topic !== TOPIC) throw new Error(`only the topic ${TOPIC} can be subscribed to`);
      const t = await client.getToken();
      if (t === null) return;
      const res = await fetch(settings.subscribeUrl, subscribeRequestInit(t, await appCheck.token()));
      if (!res.ok) throw new Error(`subscription to ${topic} refused: ${res.status}`);
    },
  };
  return client;
}

/** The subscribing function's request: JSON, with App Check's token when there is one. */
export function subscribeRequestInit(token: string, appCheckToken: string | undefined): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(appCheckToken ? { 'X-Firebase-AppCheck': appCheckToken } : {}) },
    body: JSON.stringify({ token }),
  };
}

function afterFirstScreen(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/** Asked inside the tap's own handler, where every browser sees the gesture; capturing, so a view that stops the click still counts. */
function askAtFirstTap(): Promise<NotificationPermission> {
  return new Promise((resolve, reject) =>
    document.addEventListener('click', () => void Notification.requestPermission().then(resolve, reject), { once: true, capture: true }),
  );
}
