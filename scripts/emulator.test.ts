import { EventEmitter } from 'node:events';
import { PassThrough } from 'node:stream';
import type { ChildProcess } from 'node:child_process';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deathMessage, emulatorHeap, SetupError, watchStartup } from './emulator';

/** A child process with the emulator's streams, whose output and exit the test drives. */
function fakeEmulator() {
  const child = Object.assign(new EventEmitter(), { stdout: new PassThrough(), stderr: new PassThrough() });
  const listeners = () => child.stdout.listenerCount('data') + child.stderr.listenerCount('data') + child.listenerCount('exit');
  return { child: child as unknown as ChildProcess, streams: child, listeners };
}

const startupNoise = Array.from({ length: 40 }, (_, i) => `INFO: starting part ${i}\n`).join('');

describe('watchStartup', () => {
  afterEach(() => vi.useRealTimers());

  it('resolves on the ready line, even split across chunks, and then holds no listener', async () => {
    const { child, streams, listeners } = fakeEmulator();
    const ready = watchStartup(child);
    streams.stderr.write(startupNoise);
    streams.stdout.write('API endpoint: http://127.0.0.1:8080\nDev App Server is no');
    streams.stdout.write('w running.\n');
    await expect(ready).resolves.toBeUndefined();
    expect(listeners()).toBe(0);
  });

  it.each([
    ['exits first', (e: ReturnType<typeof fakeEmulator>) => e.streams.emit('exit', 1, null), /exited \(1\) before it was ready/],
    ['stays silent past the timeout', () => vi.advanceTimersByTime(60_000), /did not start within 60 s/],
  ])('rejects when it %s, with its last lines', async (_name, end, message) => {
    vi.useFakeTimers();
    const emulator = fakeEmulator();
    const ready = watchStartup(emulator.child);
    emulator.streams.stderr.write(startupNoise + 'Exception in thread "main" java.net.BindException: Address already in use\n');
    await vi.advanceTimersByTimeAsync(0);
    end(emulator);
    const error = await ready.catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toMatch(message);
    expect((error as Error).message).toContain('BindException: Address already in use');
    expect((error as Error).message).toContain('starting part 39');
    // Only the last lines: the first of a long start-up are left out.
    expect((error as Error).message).not.toContain('starting part 0\n');
    expect(emulator.listeners()).toBe(0);
  });
});

describe('emulatorHeap', () => {
  it.each([
    [undefined, '1g'],
    ['', '1g'],
    ['768m', '768m'],
    ['2G', '2G'],
  ])('FIRESTORE_EMULATOR_HEAP=%s gives -Xmx%s', (value, heap) => {
    expect(emulatorHeap({ FIRESTORE_EMULATOR_HEAP: value })).toBe(heap);
  });

  it.each(['lots', '1 g', '-Xmx1g', '512mb'])('refuses "%s"', (value) => {
    expect(() => emulatorHeap({ FIRESTORE_EMULATOR_HEAP: value })).toThrow(SetupError);
  });
});

describe('deathMessage', () => {
  it.each<[string, number | null, NodeJS.Signals | null, RegExp]>([
    ['out of heap', 3, null, /ran out of memory \(its heap is 1g\): set FIRESTORE_EMULATOR_HEAP above 1g/],
    ['killed by the system', null, 'SIGKILL', /killed \(SIGKILL\), most likely by the system for want of memory/],
    ['any other end', 1, null, /stopped \(exit 1\)/],
  ])('%s', (_name, code, signal, message) => {
    const text = deathMessage(code, signal, '1g', '/x/8080.log');
    expect(text).toMatch(message);
    expect(text).toContain('/x/8080.log');
  });
});
