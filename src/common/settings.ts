// Deployment settings, read once from the build's env. A real project needs its
// Firebase settings; an emulator build needs only the emulator's address.

export interface Settings {
  firebase: {
    apiKey: string;
    authDomain?: string;
    projectId: string;
    appId?: string;
    messagingSenderId?: string;
    measurementId?: string;
  };
  /** host:port of the Firestore emulator, when the build talks to one. */
  emulatorHost?: string;
  downloadUrl: string;
  siteUrl: string;
  /** undefined: the About screen leaves its contact line out. */
  contactEmail?: string;
  contributors: string[];
  /** Web push, only when the build has a VAPID key. */
  messaging?: MessagingSettings;
  /** Map tiles' URL template; undefined: the bundled outline only. */
  tilesUrl?: string;
  /** Plain text shown with the tiles. */
  tilesAttribution?: string;
  /** reCAPTCHA Enterprise site key of App Check; undefined: App Check off. */
  appCheckSiteKey?: string;
}

export const OSM_TILES_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const OSM_ATTRIBUTION = '© OpenStreetMap contributors';

export interface MessagingSettings {
  vapidKey: string;
  /** Where the installation's token is sent to be subscribed to the topic. */
  subscribeUrl: string;
}

/** The hosting rewrite to the subscribing function (firebase.json). */
export const DEFAULT_SUBSCRIBE_URL = '/api/subscribe';

type Env = Record<string, string | boolean | undefined>;

export class MissingSettingError extends Error {
  constructor(name: string) {
    super(`Missing setting ${name} (see .env.example)`);
    this.name = 'MissingSettingError';
  }
}

export function readSettings(env: Env): Settings {
  const get = (name: string): string | undefined => {
    const v = env[name];
    return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
  };
  const emulatorHost = get('VITE_FIRESTORE_EMULATOR_HOST');
  const need = (name: string, fallback?: string): string => {
    const v = get(name) ?? fallback;
    if (v === undefined) throw new MissingSettingError(name);
    return v;
  };
  // Against the emulator a demo project needs no credentials at all.
  const demo = emulatorHost !== undefined;
  const tiles = get('VITE_MAP_TILES_URL') ?? OSM_TILES_URL;
  const vapidKey = get('VITE_FCM_VAPID_KEY');
  // Cloud Messaging cannot start without the app's id and its sender's.
  const forMessaging = vapidKey ? need : get;
  return {
    firebase: {
      apiKey: need('VITE_FIREBASE_API_KEY', demo ? 'demo-key' : undefined),
      authDomain: get('VITE_FIREBASE_AUTH_DOMAIN'),
      projectId: need('VITE_FIREBASE_PROJECT_ID', demo ? 'demo-quorvia' : undefined),
      appId: forMessaging('VITE_FIREBASE_APP_ID'),
      messagingSenderId: forMessaging('VITE_FIREBASE_MESSAGING_SENDER_ID'),
      measurementId: get('VITE_FIREBASE_MEASUREMENT_ID'),
    },
    emulatorHost,
    downloadUrl: need('VITE_DOWNLOAD_URL', demo ? 'https://quorvia.example/download' : undefined),
    siteUrl: need('VITE_SITE_URL', demo ? 'https://quorvia.example/' : undefined),
    contactEmail: get('VITE_CONTACT_EMAIL') ?? (demo ? 'info@quorvia.example' : undefined),
    contributors: (get('VITE_CONTRIBUTORS') ?? '').split(',').map((s) => s.trim()).filter(Boolean),
    messaging: vapidKey ? { vapidKey, subscribeUrl: get('VITE_FCM_SUBSCRIBE_URL') ?? DEFAULT_SUBSCRIBE_URL } : undefined,
    tilesUrl: tiles === 'none' ? undefined : tiles,
    tilesAttribution: get('VITE_MAP_TILES_ATTRIBUTION') ?? (tiles === OSM_TILES_URL ? OSM_ATTRIBUTION : undefined),
    appCheckSiteKey: get('VITE_APP_CHECK_SITE_KEY'),
  };
}

/**
 * An emulator build may be pointed at another local emulator with `?emulator=PORT`
 * (browser tests start their own); never anything but a loopback address, and never
 * in a build for a real project.
 */
export function emulatorHostFor(settings: Settings, search: string): string | undefined {
  if (!settings.emulatorHost) return undefined;
  const port = new URLSearchParams(search).get('emulator');
  return port !== null && /^\d{2,5}$/.test(port) ? `127.0.0.1:${port}` : settings.emulatorHost;
}

/** The theme chosen in the drawer: the device's own setting unless one was chosen. */
export type ThemeChoice = 'light' | 'dark' | 'system';

/** Where the choice is kept on the device. */
export const THEME_CHOICE_KEY = 'quorvia-tema';

const isThemeChoice = (v: unknown): v is ThemeChoice => v === 'light' || v === 'dark' || v === 'system';

/** The kept choice; 'system' when there is none, it is unreadable, or storage is off. */
export function readThemeChoice(storage: Pick<Storage, 'getItem'> | undefined = safeLocalStorage()): ThemeChoice {
  try {
    const v = storage?.getItem(THEME_CHOICE_KEY);
    return isThemeChoice(v) ? v : 'system';
  } catch {
    return 'system';
  }
}

/** Keeps the choice on the device; the device's setting is kept as no choice at all. */
export function keepThemeChoice(choice: ThemeChoice, storage: Pick<Storage, 'setItem' | 'removeItem'> | undefined = safeLocalStorage()): void {
  try {
    if (choice === 'system') storage?.removeItem(THEME_CHOICE_KEY);
    else storage?.setItem(THEME_CHOICE_KEY, choice);
  } catch {
    // Private browsing may refuse storage: the choice then lasts this visit.
  }
}

/** The page's local storage, where the browser gives it. */
export function safeLocalStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}
