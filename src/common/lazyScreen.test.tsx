import { Suspense } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';
import { reloadWhenOnline, type ReloadDeps } from './reloadWhenOnline';

function fakeDeps(online: boolean, done = 0) {
  const stored = new Map<string, string>([['quorvia.chunkReloads', String(done)]]);
  const deps = {
    reload: vi.fn(),
    online: () => online,
    onOnline: vi.fn((then: () => void) => then()),
    wait: vi.fn((then: () => void) => then()),
    storage: { getItem: (k: string) => stored.get(k) ?? null, setItem: (k: string, v: string) => void stored.set(k, v) },
  } satisfies ReloadDeps;
  return { deps, stored };
}

describe('a lazy part whose chunk fails to load', () => {
  it('keeps the fallback on screen instead of unmounting the app', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { deps } = fakeDeps(false);
    deps.onOnline = vi.fn();
    const Broken = lazyScreen<object>(() => Promise.reject(new Error('Failed to fetch dynamically imported module')), () => deps);
    render(<><p>home</p><Suspense fallback={<p>progress</p>}><Broken /></Suspense></>);
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByText('progress')).toBeTruthy();
    expect(screen.getByText('home')).toBeTruthy();
    expect(deps.onOnline).toHaveBeenCalledOnce();
  });

  it.each([
    ['online: after a pause', true, 0, 1, 'wait'],
    ['offline: when the network is back', false, 0, 1, 'onOnline'],
    ['not after three reloads this session', true, 3, 0, null],
  ] as const)('reloads %s', (_name, online, done, reloads, how) => {
    const { deps, stored } = fakeDeps(online, done);
    reloadWhenOnline(deps);
    expect(deps.reload).toHaveBeenCalledTimes(reloads);
    if (how) expect(deps[how]).toHaveBeenCalledOnce();
    expect(stored.get('quorvia.chunkReloads')).toBe(String(done + reloads));
  });
});

describe('a lazy part preloaded', () => {
  it('draws in its first render, never showing the fallback', async () => {
    const Part = lazyScreen<object>(() => Promise.resolve({ default: () => <p>part</p> }));
    await Part.preload();
    render(<Suspense fallback={<p>progress</p>}><Part /></Suspense>);
    expect(screen.getByText('part')).toBeTruthy();
    expect(screen.queryByText('progress')).toBeNull();
  });
});
