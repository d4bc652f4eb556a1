import { buildRelease, majorRelease } from '../common/version';
import { statusOrHome } from '../store/decoders';
import type { AppStatusRead } from '../store/documents';

export type HomeScreen =
  | { kind: 'loading' }
  | { kind: 'maintenance' }
  | { kind: 'newVersion' }
  | { kind: 'home'; updateBanner: boolean };

/**
 * What the home screen shows for the latest delivery of the status document: undefined
 * is none yet, null no such document (the home, with a warning).
 */
export function homeScreenOf(read: AppStatusRead | null | undefined): HomeScreen {
  const status = statusOrHome(read);
  if (status === undefined) return { kind: 'loading' };
  if (status.maintenance) return { kind: 'maintenance' };
  const { major, build } = status.version;
  if (major !== undefined && major > majorRelease) return { kind: 'newVersion' };
  return { kind: 'home', updateBanner: build !== undefined && build > buildRelease };
}
