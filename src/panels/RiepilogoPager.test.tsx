import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { RecordingAnalytics } from '../platform/analytics';
import { FakeDocumentStore } from '../testing/fakeStore';
import { StoreProvider } from '../store/StoreContext';
import { summaryData } from '../testing/summaryFixtures';
import { RiepilogoPager } from './RiepilogoPager';
import { PlatformProvider } from '../platform/PlatformContext';
import { testPlatform } from '../testing/testPlatform';

describe('RiepilogoPager', () => {
  it('shows today then yesterday, each with its own display mode', async () => {
    const store = new FakeDocumentStore();
    store.setDoc('nazionale/current', summaryData());
    store.setDoc('nazionale/yesterday', summaryData({ _ts: new Date(2025, 0, 7, 17, 0) }));
    render(
      <StoreProvider store={store} known={store}><PlatformProvider platform={testPlatform()}>
        <MemoryRouter>
          <RiepilogoPager observer={{ analytics: new RecordingAnalytics() }} />
        </MemoryRouter>
      </PlatformProvider></StoreProvider>,
    );
    // Yesterday's page follows today's in a later task.
    await waitFor(() => {
      const pages = within(screen.getByTestId('riepilogo-pager')).getAllByRole('heading');
      expect(pages.map((h) => h.textContent)).toEqual(['08/01/2025 17:00', '07/01/2025 17:00']);
    });

    const [todayMode] = screen.getAllByRole('button', { name: 'Cambia visualizzazione' });
    await userEvent.click(todayMode);
    expect(screen.getAllByText('+4,17%')).toHaveLength(1);
    expect(screen.getAllByText('+50')).toHaveLength(1);
  });
});
