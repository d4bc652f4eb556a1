import type { AppStatusData } from './documents';
import type { StatDocument } from './StatDocument';

export type AppStatus = AppStatusData;

/**
 * The status document as the home screen needs it, or null when it lacks one of its
 * three fields: the screen then waits for a valid one instead of guessing.
 * Only the boolean true starts maintenance.
 */
export function readAppStatus(doc: StatDocument | null | undefined): AppStatus | null {
  if (!doc) return null;
  try {
    const maintenance = doc.field('maintenance');
    const major = doc.number('version.major');
    const build = doc.number('version.build');
    return { maintenance: maintenance === true, version: { major, build } };
  } catch {
    return null;
  }
}
