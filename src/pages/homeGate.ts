import { buildRelease, majorRelease } from '../common/version';
import type { AppStatusRead } from '../store/documents';

export type HomeScreen =
  | { kind: 'loading' }
  | { kind: 'maintenance' }
  | { kind: 'newVersion' }
  | { kind: 'home'; updateBanner: boolean };

/** What the home screen shows for the latest status; undefined is no delivery yet. */
export function chooseHomeScreen(status: AppStatusRead | undefined): HomeScreen {
  if (status === undefined) return { kind: 'loading' };
  if (status.maintenance) return { kind: 'maintenance' };
  const { major, build } = status.version;
  if (major !== undefined && major > majorRelease) return { kind: 'newVersion' };
  return { kind: 'home', updateBanner: build !== undefined && build > buildRelease };
}
