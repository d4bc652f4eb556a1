import type { FirebaseApp } from 'firebase/app';

/** App Check, when the build has a reCAPTCHA Enterprise site key; without one, nothing. */
export interface AppCheckClient {
  /** Starts App Check on `app`: from then on Firestore's requests carry its tokens. */
  start(app: FirebaseApp): Promise<void>;
  /** A token for the app's own back end; undefined when App Check is off or has none to give. */
  token(): Promise<string | undefined>;
}

export const noAppCheck: AppCheckClient = {
  start: () => Promise.resolve(),
  token: () => Promise.resolve(undefined),
};

type AppCheckModule = typeof import('firebase/app-check');

/** Loads with the Firebase app, never before: the first screen does not wait for reCAPTCHA. */
export function createAppCheckClient(siteKey: string | undefined): AppCheckClient {
  // The env test is also read at build time, so a build without a site key carries no App Check code.
  if (!import.meta.env.VITE_APP_CHECK_SITE_KEY || !siteKey) return noAppCheck;
  let started: Promise<{ m: AppCheckModule; appCheck: ReturnType<AppCheckModule['initializeAppCheck']> }> | undefined;
  return {
    start(app) {
      started ??= import('firebase/app-check').then((m) => ({
        m,
        appCheck: m.initializeAppCheck(app, { provider: new m.ReCaptchaEnterpriseProvider(siteKey), isTokenAutoRefreshEnabled: true }),
      }));
      return started.then(() => undefined);
    },
    async token() {
      if (!started) return undefined;
      try {
        const { m, appCheck } = await started;
        return (await m.getToken(appCheck)).token;
      } catch (e) {
        console.warn('no App Check token', e);
        return undefined;
      }
    },
  };
}
