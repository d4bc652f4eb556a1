import type { FirebaseApp } from 'firebase/app';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RecordingAnalytics, type AnalyticsClient } from './analytics';
import { createAnalyticsClient } from './firebaseAnalytics';

const sdk = vi.hoisted(() => ({ client: undefined as AnalyticsClient | undefined | Error }));
vi.mock('./firebaseAnalyticsSdk', () => ({
  firebaseAnalytics: () => (sdk.client instanceof Error ? Promise.reject(sdk.client) : Promise.resolve(sdk.client)),
}));

const app = () => Promise.resolve({} as FirebaseApp);
const settled = () => vi.dynamicImportSettled().then(() => new Promise((r) => setTimeout(r, 0)));

let info: MockInstance<typeof console.info>;
beforeEach(() => {
  info = vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the analytics client', () => {
  it('keeps the views reported before Firebase Analytics is in, then sends them in order', async () => {
    const firebase = new RecordingAnalytics();
    sdk.client = firebase;
    const client = createAnalyticsClient(app, 'G-TEST');
    client.setCurrentScreen('/');
    client.setCurrentScreen('About', 'AboutPage');
    await settled();
    client.setCurrentScreen('Map');
    expect(firebase.views).toEqual([{ screenName: '/' }, { screenName: 'About', screenClass: 'AboutPage' }, { screenName: 'Map' }]);
    expect(info).not.toHaveBeenCalled();
  });

  it.each<[string, AnalyticsClient | undefined | Error]>([
    ['unsupported', undefined],
    ['failing to load', new Error('offline')],
  ])('with the browser %s, the waiting views go to the console', async (_name, outcome) => {
    sdk.client = outcome;
    const client = createAnalyticsClient(app, 'G-TEST');
    client.setCurrentScreen('/');
    await settled();
    expect(info).toHaveBeenCalledWith('[analytics] screen_view', '/', '');
  });

  it('without a measurement id, reports to the console at once', () => {
    createAnalyticsClient(app, undefined).setCurrentScreen('Map', 'MapPage');
    expect(info).toHaveBeenCalledWith('[analytics] screen_view', 'Map', 'MapPage');
  });

  it('a failing report does not reach the screen', async () => {
    sdk.client = { setCurrentScreen: () => { throw new Error('quota'); } };
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const client = createAnalyticsClient(app, 'G-TEST');
    await settled();
    expect(() => client.setCurrentScreen('/')).not.toThrow();
    expect(debug).toHaveBeenCalled();
  });
});
