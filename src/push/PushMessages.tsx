import { Suspense, useEffect, useRef, useState } from 'react';
import { lazyScreen } from '../common/lazyScreen';
import { TOPIC, type Message, type MessagingClient, type PermissionOutcome } from '../platform/messaging';
import type { OpenDialog } from './ItemDialog';
import { _itemForMessage } from './items';
import { messages } from '../i18n/messages';

// Loaded with the first message: no part of the first screen.
const ItemDialogStack = lazyScreen(() => import('./ItemDialog'));

function messageText(message: Message): string {
  try {
    return JSON.stringify(message);
  } catch {
    return messages().unreadableMessage;
  }
}

const quiet = (what: string) => (e: unknown) => console.debug(`${what} failed`, e);

export interface PushMessagesProps {
  messaging: MessagingClient;
  permission: PermissionOutcome;
}

/**
 * The home state's push set-up: the handlers once per creation of that state; token and
 * topic once permission is granted. Shows the open dialogs, newest last, so each new one
 * stacks above the others.
 */
export default function PushMessages({ messaging, permission }: PushMessagesProps) {
  const nextKey = useRef(0);
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);
  const [, setTokenArrivals] = useState(0);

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
        // Nothing on the screen shows the token; this part is only built again.
        if (live && token !== null) setTokenArrivals((n) => n + 1);
      })
      .catch(quiet('token request'));
    messaging.subscribeToTopic(TOPIC).catch(quiet(`subscription to ${TOPIC}`));
    return () => {
      live = false;
    };
  }, [messaging, permission]);

  if (dialogs.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <ItemDialogStack dialogs={dialogs} onClose={(key) => setDialogs((shown) => shown.filter((d) => d.key !== key))} />
    </Suspense>
  );
}
