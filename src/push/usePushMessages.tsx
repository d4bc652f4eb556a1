import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../common/frames';
import { lazyScreen } from '../common/lazyScreen';
import { withTexts } from '../i18n/messages';
import type { PermissionOutcome } from '../platform/messaging';
import { usePlatform } from '../platform/PlatformContext';
import type { Notifications } from './notifications';

// Handlers, token and dialogs load once the first screen has been shown: the messaging
// SDK itself waits for the page's load, and a launch's open waits in the client.
const PushMessages = lazyScreen(withTexts(['push'], () => import('./PushMessages')));

/**
 * The home state's push messages: the permission, which only the notifications control
 * asks for (a prompt the page raised on its own would be quieted or refused by the
 * browser), and the open dialogs.
 */
export function usePushMessages(): { dialogs: ReactNode; notifications: Notifications } {
  const { messaging } = usePlatform();
  const [permission, setPermission] = useState<PermissionOutcome>(() => messaging?.permission() ?? 'unsupported');
  const enable = () => {
    messaging?.requestNotificationPermissions().then(setPermission, (e: unknown) => console.debug('permission request failed', e));
  };
  const dialogs = messaging && <AfterFirstPaint><PushMessages messaging={messaging} permission={permission} /></AfterFirstPaint>;
  return { dialogs, notifications: { permission, enable } };
}

/** Its own state, so that the home around it is not drawn again when it comes in. */
function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    afterNextPaint(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return painted && <Suspense fallback={null}>{children}</Suspense>;
}
