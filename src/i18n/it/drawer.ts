// The drawer's texts.
export const drawer = {
  menu: 'Menu',
  shareApp: 'Condividi app',
  notifications: 'Notifiche',
  notificationsGranted: 'Attive',
  notificationsDefault: 'Disattivate: tocca per attivarle',
  notificationsDenied: 'Bloccate dal browser',
  notificationsUnsupported: 'Non disponibili in questa installazione',
  theme: 'Tema',
  themeLight: 'Chiaro',
  themeDark: 'Scuro',
  themeSystem: 'Come il dispositivo',
  language: 'Lingua',
};
