import { buildRelease, majorRelease } from '../common/version';
import { statusOrHome } from '../store/decoders';
import type { AppStatusRead } from '../store/documents';

export type HomeScreen =
  | { kind: 'loading' }
  | { kind: 'unreachable' }
  | { kind: 'maintenance' }
  | { kind: 'newVersion' }
  | { kind: 'home'; updateBanner: boolean };

/**
 * How long the home waits for the status document before going on without it. Its first
 * read usually answers before the app is even drawn, so this only matters when the store
 * refuses it, hangs or cannot be reached; the gate still follows the status if it comes.
 */
export const STATUS_PATIENCE_MS = 3000;

/**
 * What the home screen shows for the latest delivery of the status document: undefined
 * is none yet, null no such document (the home, with a warning). Once `overdue` (no
 * delivery within the patience), none yet counts as no document, warning alike.
 */
export function homeScreenOf(read: AppStatusRead | null | undefined, overdue = false): HomeScreen {
  const status = statusOrHome(read === undefined && overdue ? null : read);
  if (status === undefined) return { kind: 'loading' };
  if (status.maintenance) return { kind: 'maintenance' };
  const { major, build } = status.version;
  if (major !== undefined && major > majorRelease) return { kind: 'newVersion' };
  return { kind: 'home', updateBanner: build !== undefined && build > buildRelease };
}

/**
 * Past the patience with neither the status nor the national summary heard of, the store
 * is not answering at all: the home's frames and a line saying so, until one of them is.
 */
export function unlessUnreachable(screen: HomeScreen, heard: { status: boolean; summary: boolean }): HomeScreen {
  return screen.kind === 'home' && !heard.status && !heard.summary ? { kind: 'unreachable' } : screen;
}
