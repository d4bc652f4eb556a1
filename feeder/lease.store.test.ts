// The lease against the emulator, on clocks the test moves: lapsing after its renewals stop,
// and fencing the last write of a run that lost it.
import { beforeEach, describe, expect, it } from 'vitest';
import { clearEmulatorProject } from '../scripts/emulator.ts';
import { emulatorStore } from './fixtures/emulatorStore.ts';
import { LAPSE_MS, LEASE_PATH, LeaseLost, LeaseRefused, RENEW_MS, takeLease, type LeaseClock } from './lease.ts';
import { openStore, type Store } from './store.ts';
import { writeBatch } from './write.ts';

const HOST = process.env.FIRESTORE_EMULATOR_HOST ?? '';
const PROJECT = 'demo-feeder-lease';
const { getDoc } = emulatorStore(HOST, PROJECT);
const WATCHED = 'nazionale/current';

/** A clock that moves only when told, and whose renewals run only on `tick`. */
function testClock(start: number) {
  let t = start;
  const ticks = new Set<() => void>();
  const clock: LeaseClock & { advance(ms: number): void; tick(): void } = {
    now: () => t,
    every: (_ms, tick) => (ticks.add(tick), () => void ticks.delete(tick)),
    advance: (ms) => void (t += ms),
    tick: () => ticks.forEach((f) => f()),
  };
  return clock;
}

let store: Store;
beforeEach(async () => {
  if (!HOST) throw new Error('FIRESTORE_EMULATOR_HOST is not set');
  await clearEmulatorProject(HOST, PROJECT);
  await store?.close();
  store = openStore({ kind: 'emulator', host: HOST, projectId: PROJECT });
});

const renewedAt = async () => (await getDoc(LEASE_PATH))?.renewed?.timestampValue;

describe('the release lease', () => {
  it('lapses a minute after its last renewal: refused until then, saying how long ago the holder renewed', async () => {
    const db = store.clients[0];
    const clock = testClock(Date.parse('2025-01-09T16:00:00Z'));
    const dead = await takeLease(db, 'run A', WATCHED, null, clock);
    clock.advance(RENEW_MS);
    clock.tick();
    await expect.poll(renewedAt).toBe('2025-01-09T16:00:20Z');

    // Killed here: no renewal after this one.
    clock.advance(LAPSE_MS - 1_000);
    await expect(takeLease(db, 'run B', WATCHED, null, clock)).rejects.toThrow(
      new LeaseRefused('another release is under way (run A, last renewed 59 s ago; its lease lapses in 1 s unless renewed): this one stops without writing'),
    );
    clock.advance(2_000);
    const next = await takeLease(db, 'run B', WATCHED, null, clock);
    expect((await getDoc(LEASE_PATH))?.holder).toEqual({ stringValue: 'run B' });
    expect(() => dead.check()).toThrow(LeaseLost);
    await next.release();
    expect(await getDoc(LEASE_PATH)).toBeUndefined();
  });

  it('fences the last write: once another run took the lease, the batch is refused and nothing of it lands', async () => {
    const db = store.clients[0];
    // The first run's clock stood still (a paused process), so it still believes in its lease.
    const paused = testClock(Date.parse('2025-01-09T16:00:00Z'));
    const later = testClock(paused.now() + 2 * LAPSE_MS);
    const stale = await takeLease(db, 'run A', WATCHED, null, paused);
    const live = await takeLease(db, 'run B', WATCHED, null, later);

    expect(() => stale.check()).not.toThrow();
    const fence = await stale.finalFence('20250108');
    await expect(writeBatch(db, [{ path: 'feeder/release', data: { day: '20250108', digest: 'x' } }], fence)).rejects.toMatchObject({ code: 9 });
    expect(await getDoc('feeder/release')).toBeUndefined();

    // Its renewals are refused too, and its release leaves the other's lease alone.
    await stale.release();
    expect((await getDoc(LEASE_PATH))?.holder).toEqual({ stringValue: 'run B' });
    later.advance(RENEW_MS);
    later.tick();
    await expect.poll(renewedAt).toBe(new Date(later.now()).toISOString().replace('.000', ''));
    await live.release();
  });
});
