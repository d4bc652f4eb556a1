import { describe, expect, it } from 'vitest';
import { emulatorHostFor, keepThemeChoice, MissingSettingError, OSM_TILES_URL, readSettings, readThemeChoice, THEME_CHOICE_KEY } from './settings';

describe('settings', () => {
  it('names the missing setting of a real project', () => {
    expect(() => readSettings({ VITE_FIREBASE_API_KEY: 'k' })).toThrow(new MissingSettingError('VITE_FIREBASE_PROJECT_ID'));
  });

  it('needs nothing but the emulator address for a local build', () => {
    const s = readSettings({ VITE_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080', VITE_CONTRIBUTORS: 'Ada, Bruno ,' });
    expect(s.firebase.projectId).toBe('demo-quorvia');
    expect(s.contributors).toEqual(['Ada', 'Bruno']);
  });

  it('leaves the contact address out of a real build that has none', () => {
    const s = readSettings({ VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_PROJECT_ID: 'p', VITE_DOWNLOAD_URL: 'https://a', VITE_SITE_URL: 'https://a', VITE_CONTACT_EMAIL: ' ' });
    expect(s.contactEmail).toBeUndefined();
  });

  it.each([
    [{}, OSM_TILES_URL, '© OpenStreetMap contributors'],
    [{ VITE_MAP_TILES_URL: 'https://tiles.example/{z}/{x}/{y}.png' }, 'https://tiles.example/{z}/{x}/{y}.png', undefined],
    [{ VITE_MAP_TILES_URL: 'https://tiles.example/{z}/{x}/{y}.png', VITE_MAP_TILES_ATTRIBUTION: '© Example' }, 'https://tiles.example/{z}/{x}/{y}.png', '© Example'],
    [{ VITE_MAP_TILES_URL: 'none' }, undefined, undefined],
  ])('map tiles from %j', (env, url, attribution) => {
    const s = readSettings({ VITE_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080', ...env });
    expect([s.tilesUrl, s.tilesAttribution]).toEqual([url, attribution]);
  });

  it.each([
    ['?emulator=9090', '127.0.0.1:9090'],
    ['?emulator=evil.example:80', '127.0.0.1:8080'],
    ['', '127.0.0.1:8080'],
  ])('an emulator build reads %j as %s', (search, host) => {
    expect(emulatorHostFor(readSettings({ VITE_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' }), search)).toBe(host);
  });

  it('a real build ignores the emulator parameter', () => {
    const s = readSettings({ VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_PROJECT_ID: 'p', VITE_DOWNLOAD_URL: 'https://a', VITE_SITE_URL: 'https://a', VITE_CONTACT_EMAIL: 'a@b.c' });
    expect(emulatorHostFor(s, '?emulator=9090')).toBeUndefined();
  });

  describe('push messages', () => {
    const local = { VITE_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' };
    it.each([
      ['no VAPID key: none', local, undefined],
      ['a VAPID key: the hosting rewrite', { ...local, VITE_FCM_VAPID_KEY: 'BK', VITE_FIREBASE_APP_ID: '1:2:web:3', VITE_FIREBASE_MESSAGING_SENDER_ID: '2' }, { vapidKey: 'BK', subscribeUrl: '/api/subscribe' }],
      ['another address', { ...local, VITE_FCM_VAPID_KEY: 'BK', VITE_FIREBASE_APP_ID: '1:2:web:3', VITE_FIREBASE_MESSAGING_SENDER_ID: '2', VITE_FCM_SUBSCRIBE_URL: 'https://fn.example/s' }, { vapidKey: 'BK', subscribeUrl: 'https://fn.example/s' }],
    ])('%s', (_name, env, messaging) => {
      expect(readSettings(env).messaging).toEqual(messaging);
    });

    it('a VAPID key needs the app id and sender id, and names the missing one', () => {
      expect(() => readSettings({ ...local, VITE_FCM_VAPID_KEY: 'BK', VITE_FIREBASE_APP_ID: '1:2:web:3' })).toThrow(new MissingSettingError('VITE_FIREBASE_MESSAGING_SENDER_ID'));
    });
  });
});

describe('the theme choice kept on the device', () => {
  const storage = (items: Record<string, string>) => ({
    getItem: (k: string) => items[k] ?? null,
    setItem: (k: string, v: string) => { items[k] = v; },
    removeItem: (k: string) => { delete items[k]; },
  });

  it.each<[string, Record<string, string>, string]>([
    ['none kept: the device\'s', {}, 'system'],
    ['dark', { [THEME_CHOICE_KEY]: 'dark' }, 'dark'],
    ['light', { [THEME_CHOICE_KEY]: 'light' }, 'light'],
    ['anything else: the device\'s', { [THEME_CHOICE_KEY]: 'blue' }, 'system'],
  ])('%s', (_name, items, choice) => {
    expect(readThemeChoice(storage(items))).toBe(choice);
  });

  it('keeps a choice, and the device\'s as none; storage that refuses is no error', () => {
    const items: Record<string, string> = {};
    keepThemeChoice('dark', storage(items));
    expect(items).toEqual({ [THEME_CHOICE_KEY]: 'dark' });
    keepThemeChoice('system', storage(items));
    expect(items).toEqual({});
    const refusing = { getItem: () => { throw new Error('denied'); }, setItem: () => { throw new Error('denied'); }, removeItem: () => {} };
    expect(readThemeChoice(refusing)).toBe('system');
    expect(() => keepThemeChoice('light', refusing)).not.toThrow();
  });
});
