// The home page on a fake store and a recording platform, for tests.
import { render } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { RecordingAnalytics } from '../platform/analytics';
import { PlatformProvider, type Platform } from '../platform/PlatformContext';
import { RecordingUrlOpener } from '../platform/urlOpener';
import { FakeDocumentStore } from './fakeStore';
import { StoreProvider } from '../store/StoreContext';
import { MyHomePage } from '../pages/MyHomePage';
import { testPlatform } from './testPlatform';

export function renderHomePage(platform: Partial<Platform> = {}) {
  const store = new FakeDocumentStore();
  const urlOpener = new RecordingUrlOpener();
  render(
    <StoreProvider store={store} known={store}>
      <PlatformProvider platform={testPlatform({ urlOpener, ...platform })}>
        <MemoryRouter>
          <MyHomePage title="Quorvia Dati" observer={{ analytics: new RecordingAnalytics() }} />
        </MemoryRouter>
      </PlatformProvider>
    </StoreProvider>,
  );
  return { store, urlOpener };
}
