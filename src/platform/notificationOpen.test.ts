import { describe, expect, it } from 'vitest';
import { NotificationOpens, openFromNotification, type ClientsLike, type WindowClientLike } from './notificationOpen';

function fakeClients(openWindows: number) {
  const posted: unknown[] = [];
  const opened: string[] = [];
  const client: WindowClientLike = { focus: () => Promise.resolve(client), postMessage: (data) => posted.push(data) };
  const clients: ClientsLike = {
    matchAll: () => Promise.resolve(Array.from({ length: openWindows }, () => client)),
    openWindow: (url) => {
      opened.push(url);
      return Promise.resolve(client);
    },
  };
  return { clients, posted, opened };
}

describe('a tap on a notification', () => {
  const message = { data: { id: '42', status: 'published' } };

  it.each([
    [0, 'launch', ['/']],
    [1, 'resume', []],
    [2, 'resume', []],
  ])('with %i pages open is a %s', async (pages, kind, opened) => {
    const fake = fakeClients(pages);
    expect(await openFromNotification(fake.clients, message, '/')).toBe(kind);
    expect(fake.opened).toEqual(opened);
    expect(fake.posted).toEqual([{ type: 'quorvia-notification-open', kind, message }]);
  });

  it('reaches the page even before the home screen listens, and only our own signals', () => {
    const worker = new EventTarget();
    const opens = new NotificationOpens(worker);
    const post = (data: unknown) => worker.dispatchEvent(new MessageEvent('message', { data }));
    post({ type: 'quorvia-notification-open', kind: 'launch', message });
    post({ isFirebaseMessaging: true, messageType: 'push-received' });
    const seen: string[] = [];
    opens.listen((open) => seen.push(open.kind));
    post({ type: 'quorvia-notification-open', kind: 'resume', message });
    post({ type: 'quorvia-notification-open', kind: 'elsewhere', message });
    expect(seen).toEqual(['launch', 'resume']);
  });
});
