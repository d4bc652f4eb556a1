import { createContext, useContext } from 'react';
import type { PermissionOutcome } from '../platform/messaging';

/** The state of push notifications, and the one place that asks for them. */
export interface Notifications {
  permission: PermissionOutcome;
  /** Asks for permission: call it from the user's own tap. */
  enable: () => void;
}

export const NotificationsContext = createContext<Notifications>({ permission: 'unsupported', enable: () => {} });

export const useNotifications = (): Notifications => useContext(NotificationsContext);
