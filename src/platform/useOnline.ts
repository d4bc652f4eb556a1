import { useSyncExternalStore } from 'react';
import { isOnline, onOnlineChange } from './network';

/** Whether the app believes it can reach the store; redraws when that changes. */
export const useOnline = (): boolean => useSyncExternalStore(onOnlineChange, isOnline, () => true);
