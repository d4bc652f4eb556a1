import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { RecordingAnalytics } from '../platform/analytics';
import { FakeDocumentStore } from '../testing/fakeStore';
import { provinceQuery, queryKey, regioniQuery } from '../store/queries';
import { StoreProvider } from '../store/StoreContext';
import { HomeProper } from './HomeProper';
import { PlatformProvider } from '../platform/PlatformContext';
import { testPlatform } from '../testing/testPlatform';

describe('HomeProper tabs', () => {
  it('subscribes a list when its tab is first shown, and keeps it while another tab shows', async () => {
    const store = new FakeDocumentStore();
    render(
      <StoreProvider store={store} known={store}><PlatformProvider platform={testPlatform()}>
        <MemoryRouter>
          <HomeProper title="Quorvia Dati" observer={{ analytics: new RecordingAnalytics() }} updateBanner={false} onDownload={() => {}} />
        </MemoryRouter>
      </PlatformProvider></StoreProvider>,
    );
    const lists = () => store.opened.filter((k) => k.includes('regionale"]') || k.includes('provinciale"]'));
    expect(lists()).toEqual([]);
    fireEvent.click(screen.getByRole('tab', { name: 'Regioni' }));
    await waitFor(() => expect(lists()).toEqual([queryKey(regioniQuery(false))]));
    fireEvent.click(screen.getByRole('tab', { name: 'Province' }));
    await waitFor(() => expect(lists()).toEqual([queryKey(regioniQuery(false)), queryKey(provinceQuery(undefined, false))]));
    const open = store.openCount;
    fireEvent.click(screen.getByRole('tab', { name: 'Regioni' }));
    expect([store.openCount, lists().length]).toEqual([open, 2]);
  });
});
