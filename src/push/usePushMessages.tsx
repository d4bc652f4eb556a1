import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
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

/**
 * The home state's push set-up, once per creation of that state: handlers, permission,
 * token, topic, in that order and without waiting between them. Returns the open dialogs,
 * newest last, so each new one stacks above the others.
 */
export function usePushMessages(): ReactNode {
  const messaging = usePlatform().messaging ?? noMessaging;
  const nextKey = useRef(0);
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);
  const [, setTokenArrivals] = useState(0);

  useEffect(() => {
    let live = true;
    const _showItemDialog = (message: Message) => {
      const dialog = { key: nextKey.current++, item: _itemForMessage(message) };
      setDialogs((open) => [...open, dialog]);
    };
    const quiet = (what: string) => (e: unknown) => console.debug(`${what} failed`, e);

    const unconfigure = messaging.configure({
      onMessage: (message) => {
        console.log(`onMessage: ${messageText(message)}`);
        _showItemDialog(message);
      },
      onLaunch: (message) => console.log(`onLaunch: ${messageText(message)}`),
      onResume: (message) => console.log(`onResume: ${messageText(message)}`),
    });
    messaging
      .requestNotificationPermissions()
      .then((settings) => {
        if (settings !== 'unsupported') console.log(`Settings registered: ${settings}`);
      })
      .catch(quiet('permission request'));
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
      unconfigure();
    };
  }, [messaging]);

  if (dialogs.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <ItemDialogStack dialogs={dialogs} onClose={(key) => setDialogs((open) => open.filter((d) => d.key !== key))} />
    </Suspense>
  );
}
