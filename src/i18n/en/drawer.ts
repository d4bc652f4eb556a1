// The drawer's texts.
import type { Texts } from '../parts';
import type { drawer as italian } from '../it/drawer';

export const drawer = {
  menu: 'Menu',
  shareApp: 'Share the app',
  notifications: 'Notifications',
  notificationsGranted: 'On',
  notificationsDefault: 'Off: tap to turn them on',
  notificationsDenied: 'Blocked by the browser',
  notificationsUnsupported: 'Not available in this installation',
  theme: 'Theme',
  themeLight: 'Light',
  themeDark: 'Dark',
  themeSystem: 'As the device',
  language: 'Language',
} satisfies Texts<typeof italian>;
