import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Notifications } from './notifications';
import { lazyScreen } from '../common/lazyScreen';
import { noMessaging, TOPIC, type Message } from '../platform/messaging';
import { usePlatform } from '../platform/PlatformContext';
import type { OpenDialog } from './ItemDialog';
import { _itemForMessage } from './items';

// Loaded with the first message: no part of the first screen.
const ItemDialogStack = lazyScreen(() => import('./ItemDialog'));

function messageText(message: Message): string {
  try {
    return JSON.stringify(message);
  } catch {
    return '(unreadable message)';
  }
}

const quiet = (what: string) => (e: unknown) => console.debug(`${what} failed`, e);

/**
 * The home state's push set-up: the handlers once per creation of that state; token and
 * topic once permission is granted, which only the notifications control asks for (a
 * prompt the page raised on its own would be quieted or refused by the browser). Returns
 * the open dialogs, newest last, so each new one stacks above the others.
 */
export function usePushMessages(): { dialogs: ReactNode; notifications: Notifications } {
  const messaging = usePlatform().messaging ?? noMessaging;
  const nextKey = useRef(0);
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);
  const [, setTokenArrivals] = useState(0);
  const [permission, setPermission] = useState(() => messaging.permission());

  useEffect(() => {
    const _showItemDialog = (message: Message) => {
      const dialog = { key: nextKey.current++, item: _itemForMessage(message) };
      setDialogs((open) => [...open, dialog]);
    };
    const unconfigure = messaging.configure({
      onMessage: (message) => {
        console.log(`onMessage: ${messageText(message)}`);
        _showItemDialog(message);
      },
      onLaunch: (message) => console.log(`onLaunch: ${messageText(message)}`),
      onResume: (message) => console.log(`onResume: ${messageText(message)}`),
    });
    return unconfigure;
  }, [messaging]);

  useEffect(() => {
    if (permission !== 'granted') return;
    let live = true;
    console.log(`Settings registered: ${permission}`);
    messaging
      .getToken()
      .then((token) => {
        // Nothing on the screen shows the token; the home screen is only built again.
        if (live && token !== null) setTokenArrivals((n) => n + 1);
      })
      .catch(quiet('token request'));
    messaging.subscribeToTopic(TOPIC).catch(quiet(`subscription to ${TOPIC}`));
    return () => {
      live = false;
    };
  }, [messaging, permission]);

  const enable = () => {
    messaging.requestNotificationPermissions().then(setPermission, quiet('permission request'));
  };
  const open = dialogs.length === 0 ? null : (
    <Suspense fallback={null}>
      <ItemDialogStack dialogs={dialogs} onClose={(key) => setDialogs((shown) => shown.filter((d) => d.key !== key))} />
    </Suspense>
  );
  return { dialogs: open, notifications: { permission, enable } };
}
