import { act, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingAnalytics } from '../platform/analytics';
import { PlatformProvider } from '../platform/PlatformContext';
import type { DocumentStore, KnownDocuments } from '../store/DocumentStore';
import { DEFAULT_STATUS } from '../store/documents';
import type { StatDocument, StatMap } from '../store/StatDocument';
import { StoreProvider } from '../store/StoreContext';
import { FakeDocumentStore } from '../testing/fakeStore';
import { summaryData } from '../testing/summaryFixtures';
import { testPlatform } from '../testing/testPlatform';
import { STATUS_PATIENCE_MS } from './homeGate';
import { it as italian } from '../i18n/it';
import { MyHomePage } from './MyHomePage';

/** The fake store, with some documents withheld (never delivered, never known) until let go. */
function withholding(paths: string[]) {
  const inner = new FakeDocumentStore();
  const held = new Set(paths);
  const waiting: { path: string; open: () => void }[] = [];
  const store: DocumentStore & KnownDocuments = {
    subscribeDocument(ref, onNext) {
      const path = ref.path.join('/');
      if (!held.has(path)) return inner.subscribeDocument(ref, onNext);
      let stop: (() => void) | undefined;
      let closed = false;
      waiting.push({ path, open: () => { if (!closed) stop = inner.subscribeDocument(ref, onNext); } });
      return () => { closed = true; stop?.(); };
    },
    subscribeQuery: (q, onNext) => inner.subscribeQuery(q, onNext),
    readOnce: (ref) => inner.readOnce(ref),
    known: (ref): StatDocument | null | undefined => (held.has(ref.path.join('/')) ? undefined : inner.known(ref)),
  };
  const letGo = (path: string) => {
    held.delete(path);
    for (const w of waiting.filter((x) => x.path === path)) w.open();
  };
  return { inner, store, letGo };
}

function renderHome(paths: string[], status: StatMap | null = { ...DEFAULT_STATUS }) {
  const t = withholding(paths);
  t.inner.setDoc('status/status', status);
  t.inner.setDoc('nazionale/current', summaryData());
  const { container } = render(
    <StoreProvider store={t.store} known={t.store}>
      <PlatformProvider platform={testPlatform()}>
        <MemoryRouter>
          <MyHomePage title="Quorvia Dati" observer={{ analytics: new RecordingAnalytics() }} />
        </MemoryRouter>
      </PlatformProvider>
    </StoreProvider>,
  );
  // Today's page: yesterday's, beside it, has a date slot of its own.
  const date = () => container.querySelector('[data-slot="date"]')?.textContent;
  const wait = (ms: number) => act(() => { vi.advanceTimersByTime(ms); });
  return { ...t, date, wait };
}

describe('the home gate waiting for the status', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('draws the frames until the patience is over, then the home proper with one warning, and still follows the status', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const t = renderHome(['status/status']);
    t.wait(STATUS_PATIENCE_MS - 1);
    expect(t.date()).toBe('');
    expect(screen.queryByRole('tab', { name: 'Riepilogo' })).not.toBeNull();
    expect(warn).not.toHaveBeenCalled();

    t.wait(1);
    expect(t.date()).toMatch(/\d{2}\/\d{2}\/\d{4}/);
    expect(warn).toHaveBeenCalledTimes(1);
    t.wait(60_000);
    expect(warn).toHaveBeenCalledTimes(1);

    vi.useRealTimers();
    t.inner.setDoc('status/status', { maintenance: false, version: { major: 2, build: 9 } });
    act(() => t.letGo('status/status'));
    expect(await screen.findByText('Nuova versione!')).toBeTruthy();
  });

  it.each<[string, StatMap | null, number]>([
    ['a status', { ...DEFAULT_STATUS }, 0],
    ['no status document', null, 1],
  ])('does not wait when %s comes at once, nor warns again once the patience is over', (_name, status, warnings) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const t = renderHome([], status);
    expect(t.date()).toMatch(/\d{2}\/\d{2}\/\d{4}/);
    t.wait(STATUS_PATIENCE_MS);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  it('says the figures are not reachable yet while neither the status nor the summary answers, and shows them once one does', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const t = renderHome(['status/status', 'nazionale/current', 'nazionale/yesterday']);
    t.wait(STATUS_PATIENCE_MS - 1);
    expect(t.date()).toBe('');
    t.wait(1);
    expect(t.date()).toBe(italian.unreachable);
    expect(screen.queryAllByRole('progressbar')).toEqual([]);

    act(() => t.letGo('nazionale/current'));
    expect(t.date()).toMatch(/\d{2}\/\d{2}\/\d{4}/);
  });
});
