// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseFeedArgs } from './args.ts';
import { feed } from './feed.ts';
import { BAD_INPUTS, brokenFixture, FIXTURE } from './fixtures/badInputs.ts';
import { notifyRelease, type UpdateMessage } from './notify.ts';

function recordingSender() {
  const sent: UpdateMessage[] = [];
  return { sent, sender: (m: UpdateMessage) => Promise.resolve(void sent.push(m)) };
}

describe('--notify', () => {
  it('is a flag of the feed command', () => {
    expect(parseFeedArgs(['--notify']).notify).toBe(true);
    expect(parseFeedArgs([]).notify).toBeFalsy();
  });

  it('sends nothing after a dry run', async () => {
    const { sent, sender } = recordingSender();
    const lines: string[] = [];
    await feed({ source: FIXTURE, dryRun: true, notify: true, sender, log: (l) => lines.push(l) });
    expect(sent).toEqual([]);
    expect(lines.at(-1)).toBe('no message to updates on a dry run');
  });

  it('sends nothing after a run that failed', async () => {
    const { sent, sender } = recordingSender();
    const bad = brokenFixture(BAD_INPUTS[0]);
    try {
      await expect(feed({ source: bad.source, notify: true, sender, log: () => {} })).rejects.toThrow(BAD_INPUTS[0].message);
    } finally {
      bad.cleanup();
    }
    expect(sent).toEqual([]);
  });

  it('fails the run when the message cannot go out, saying the documents are written', async () => {
    const fail = () => Promise.reject(new Error('no credentials'));
    await expect(notifyRelease(fail, '20250108')).rejects.toThrow('documents written, but the message to updates failed: no credentials');
  });
});
