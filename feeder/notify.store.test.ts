// A release that succeeded, against the emulator, then its one message.
import { beforeEach, describe, expect, it } from 'vitest';
import { clearEmulatorProject } from '../scripts/emulator.ts';
import { feed } from './feed.ts';
import { FIXTURE } from './fixtures/badInputs.ts';
import type { UpdateMessage } from './notify.ts';

const HOST = process.env.FIRESTORE_EMULATOR_HOST ?? '';
const PROJECT = 'demo-notify-test';

beforeEach(async () => {
  if (!HOST) throw new Error('FIRESTORE_EMULATOR_HOST is not set');
  await clearEmulatorProject(HOST, PROJECT);
});

describe('--notify after a release', () => {
  it('sends one message about the latest day, once everything is written', async () => {
    const sent: { message: UpdateMessage; summaryStored: boolean }[] = [];
    const sender = async (message: UpdateMessage) => {
      const res = await fetch(`http://${HOST}/v1/projects/${PROJECT}/databases/(default)/documents/nazionale/current`, { headers: { Authorization: 'Bearer owner' } });
      sent.push({ message, summaryStored: res.ok });
    };
    await feed({ source: FIXTURE, emulatorHost: HOST, projectId: PROJECT, notify: true, sender, log: () => {} });
    expect(sent).toEqual([
      {
        message: { topic: 'updates', data: { id: '20201203', status: 'published' }, notification: { title: 'Quorvia Dati', body: 'Nuovi dati del 03/12/2020' } },
        summaryStored: true,
      },
    ]);
  });

  it('only prints the message for an emulator target', async () => {
    const lines: string[] = [];
    await feed({ source: FIXTURE, emulatorHost: HOST, projectId: PROJECT, notify: true, log: (l) => lines.push(l) });
    expect(lines.at(-1)).toBe(
      'emulator: message not sent: {"topic":"updates","data":{"id":"20201203","status":"published"},"notification":{"title":"Quorvia Dati","body":"Nuovi dati del 03/12/2020"}}',
    );
  });
});
