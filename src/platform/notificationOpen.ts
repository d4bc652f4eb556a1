// A tap on a notification: the messaging service worker finds or opens the page and tells
// it whether it was launched or resumed. Web push has no such signal of its own.
import type { Message } from './messaging';

export const NOTIFICATION_OPEN = 'quorvia-notification-open';
export type OpenKind = 'launch' | 'resume';

export interface NotificationOpen {
  type: typeof NOTIFICATION_OPEN;
  kind: OpenKind;
  message: Message;
}

export function isNotificationOpen(data: unknown): data is NotificationOpen {
  if (typeof data !== 'object' || data === null) return false;
  const d = data as Partial<NotificationOpen>;
  return d.type === NOTIFICATION_OPEN && (d.kind === 'launch' || d.kind === 'resume') && typeof d.message === 'object' && d.message !== null;
}

/** The parts of a service worker's window clients that are used here. */
export interface WindowClientLike {
  focus(): Promise<WindowClientLike | null>;
  postMessage(data: unknown): void;
}

export interface ClientsLike {
  matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
  openWindow(url: string): Promise<WindowClientLike | null>;
}

/** In the service worker: brings an open page forward (resume), or opens one (launch). */
export async function openFromNotification(clients: ClientsLike, message: Message, url: string): Promise<OpenKind | undefined> {
  const open = await clients.matchAll({ type: 'window', includeUncontrolled: true });
  const kind: OpenKind = open.length > 0 ? 'resume' : 'launch';
  const client = open.length > 0 ? await open[0].focus() : await clients.openWindow(url);
  if (!client) return undefined;
  const signal: NotificationOpen = { type: NOTIFICATION_OPEN, kind, message };
  client.postMessage(signal);
  return kind;
}

/**
 * In the page: listens from start-up (a launched page is told before the home screen
 * exists) and keeps what arrives until a handler takes it.
 */
export class NotificationOpens {
  private pending: NotificationOpen[] = [];
  private handler?: (open: NotificationOpen) => void;

  constructor(source: Pick<EventTarget, 'addEventListener'>) {
    source.addEventListener('message', (event) => {
      const data: unknown = (event as MessageEvent).data;
      if (!isNotificationOpen(data)) return;
      if (this.handler) this.handler(data);
      else this.pending.push(data);
    });
  }

  listen(handler: (open: NotificationOpen) => void): () => void {
    this.handler = handler;
    for (const open of this.pending.splice(0)) handler(open);
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }
}
