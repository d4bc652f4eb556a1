import { buildRelease, majorRelease } from '../common/version';
import type { AppStatus } from '../store/AppStatus';

export type HomeScreen =
  | { kind: 'loading' }
  | { kind: 'maintenance' }
  | { kind: 'newVersion' }
  | { kind: 'home'; updateBanner: boolean };

/** What the home screen shows for the latest status; null is no (valid) document yet. */
export function chooseHomeScreen(status: AppStatus | null): HomeScreen {
  if (status === null) return { kind: 'loading' };
  if (status.maintenance) return { kind: 'maintenance' };
  if (status.version.major > majorRelease) return { kind: 'newVersion' };
  return { kind: 'home', updateBanner: status.version.build > buildRelease };
}
