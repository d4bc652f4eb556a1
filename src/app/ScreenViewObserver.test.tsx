import { act, render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it } from 'vitest';
import { RecordingAnalytics } from '../platform/analytics';
import { ScreenViewObserver } from './ScreenViewObserver';

describe('ScreenViewObserver', () => {
  it('reports "/" on opening the home route and on each return to it, nothing else', async () => {
    const analytics = new RecordingAnalytics();
    const observer = { analytics };
    const element = <ScreenViewObserver observer={observer} />;
    const router = createMemoryRouter([{ path: '*', element }], { initialEntries: ['/'] });
    render(<RouterProvider router={router} />);
    expect(analytics.views).toEqual([{ screenName: '/' }]);

    await act(() => router.navigate('/grafici/h_ti'));
    await act(() => router.navigate('/rapporto/d/c'));
    expect(analytics.views).toHaveLength(1);
    await act(() => router.navigate(-1));
    await act(() => router.navigate(-1));
    expect(analytics.views).toEqual([{ screenName: '/' }, { screenName: '/' }]);
  });

  it('reports nothing when the app opens on another screen', () => {
    const analytics = new RecordingAnalytics();
    const router = createMemoryRouter([{ path: '*', element: <ScreenViewObserver observer={{ analytics }} /> }], { initialEntries: ['/grafici/c'] });
    render(<RouterProvider router={router} />);
    expect(analytics.views).toEqual([]);
  });
});
