// After a release that succeeded: one push message to the app's topic, with the day released.
import { applicationDefault, deleteApp, initializeApp } from 'firebase-admin/app';
import { getMessaging } from 'firebase-admin/messaging';
import { TOPIC } from '../src/platform/messaging.ts';
import type { Target } from './store.ts';

// The app subscribes to the topic it sends to.
export { TOPIC };

export interface UpdateMessage {
  topic: typeof TOPIC;
  data: { id: string; status: 'published' };
  /** Shown by the browser when the app is not in front. */
  notification: { title: string; body: string };
}

export type Sender = (message: UpdateMessage) => Promise<void>;

function updateMessage(dayId: string): UpdateMessage {
  const day = `${dayId.slice(6, 8)}/${dayId.slice(4, 6)}/${dayId.slice(0, 4)}`;
  return { topic: TOPIC, data: { id: dayId, status: 'published' }, notification: { title: 'Quorvia Dati', body: `Nuovi dati del ${day}` } };
}

/** There is no messaging emulator: against the Firestore emulator the message is only printed. */
export function senderFor(target: Target, log: (line: string) => void): Sender {
  if (target.kind === 'emulator') {
    return (message) => Promise.resolve(log(`emulator: message not sent: ${JSON.stringify(message)}`));
  }
  return async (message) => {
    const app = initializeApp({ projectId: target.projectId, credential: applicationDefault() }, `notify-${process.pid}`);
    try {
      await getMessaging(app).send(message);
      log(`message sent to ${TOPIC}: day ${message.data.id}`);
    } finally {
      await deleteApp(app);
    }
  };
}

/** A failed send does not undo the release, but the run still fails and says so. */
export async function notifyRelease(send: Sender, dayId: string): Promise<void> {
  try {
    await send(updateMessage(dayId));
  } catch (err) {
    throw new Error(`documents written, but the message to ${TOPIC} failed: ${(err as Error).message}`, { cause: err });
  }
}
