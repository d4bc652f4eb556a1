import type { FirebaseApp } from 'firebase/app';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMessagingClient, subscribeRequestInit } from './firebaseMessaging';
import { noMessaging } from './messaging';

const SETTINGS = { vapidKey: 'BK', subscribeUrl: '/api/subscribe' };
const app = () => Promise.resolve({} as FirebaseApp);

describe('web push client', () => {
  const requestPermission = vi.fn(() => Promise.resolve<NotificationPermission>('denied'));
  const fetchSpy = vi.fn();
  beforeEach(() => {
    vi.stubEnv('VITE_FCM_VAPID_KEY', 'BK');
    vi.stubGlobal('Notification', { permission: 'default', requestPermission });
    vi.stubGlobal('PushManager', class {});
    vi.stubGlobal('fetch', fetchSpy);
    Object.defineProperty(navigator, 'serviceWorker', { value: new EventTarget(), configurable: true });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.unstubAllEnvs();
    Reflect.deleteProperty(navigator, 'serviceWorker');
    requestPermission.mockClear();
  });

  it('is no client at all without a VAPID key or without push in the browser', () => {
    expect(createMessagingClient(app, undefined)).toBe(noMessaging);
    Reflect.deleteProperty(window, 'PushManager');
    expect(createMessagingClient(app, SETTINGS)).toBe(noMessaging);
  });

  it('asks for permission at the first tap only, once per run; refused, it asks for no token and subscribes nothing', async () => {
    const client = createMessagingClient(app, SETTINGS);
    const outcome = client.requestNotificationPermissions();
    const token = client.getToken();
    const subscribed = client.subscribeToTopic('updates');
    await Promise.resolve();
    expect(requestPermission).not.toHaveBeenCalled();
    document.body.click();
    document.body.click();
    expect(await outcome).toBe('denied');
    expect(await token).toBeNull();
    await subscribed;
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(await client.requestNotificationPermissions()).toBe('denied');
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('the subscribing request', () => {
  it.each([
    ['without App Check', undefined, { 'Content-Type': 'application/json' }],
    ['with an App Check token', 'ac-token', { 'Content-Type': 'application/json', 'X-Firebase-AppCheck': 'ac-token' }],
  ])('is a JSON POST of the token %s', (_name, appCheckToken, headers) => {
    expect(subscribeRequestInit('tok:en', appCheckToken)).toEqual({ method: 'POST', headers, body: '{"token":"tok:en"}' });
  });
});
