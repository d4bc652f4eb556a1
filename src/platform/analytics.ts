// Screen-view reporting: Firebase Analytics where it is configured and supported,
// otherwise a console reporter; a recording fake for tests.

export interface AnalyticsClient {
  setCurrentScreen(screenName: string, screenClass?: string): void;
}

/** Handed down from the frame to the screens that report their own views. */
export interface AnalyticsObserver {
  analytics: AnalyticsClient;
}

export const consoleAnalytics: AnalyticsClient = {
  setCurrentScreen(screenName, screenClass) {
    console.info('[analytics] screen_view', screenName, screenClass ?? '');
  },
};

export class RecordingAnalytics implements AnalyticsClient {
  readonly views: { screenName: string; screenClass?: string }[] = [];
  setCurrentScreen(screenName: string, screenClass?: string): void {
    this.views.push(screenClass === undefined ? { screenName } : { screenName, screenClass });
  }
}
