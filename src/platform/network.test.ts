import { afterEach, describe, expect, it, vi } from 'vitest';
import { isOnline, onOnlineChange, reportStoreReached } from './network';

afterEach(() => {
  reportStoreReached(true);
  vi.restoreAllMocks();
});

describe('whether the store can be reached', () => {
  it.each([
    { browser: true, store: true, online: true },
    // A network that leads nowhere: the browser says online, the store's request failed.
    { browser: true, store: false, online: false },
    { browser: false, store: true, online: false },
    { browser: false, store: false, online: false },
  ])('browser online $browser, store reached $store: online $online', ({ browser, store, online }) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(browser);
    reportStoreReached(store);
    expect(isOnline()).toBe(online);
  });

  it('tells its listeners of each change once, and of the browser\'s own events', () => {
    const heard = vi.fn();
    const stop = onOnlineChange(heard);
    reportStoreReached(false);
    reportStoreReached(false);
    reportStoreReached(true);
    window.dispatchEvent(new Event('offline'));
    expect(heard).toHaveBeenCalledTimes(3);
    stop();
    reportStoreReached(false);
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
