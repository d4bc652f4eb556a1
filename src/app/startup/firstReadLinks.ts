// The first screen's reads as the page's HTML sends them (scripts/vitePlugins/prerenderedShell.ts):
// each document's GET, announced by a preload link, goes out as soon as the HTML is read,
// before any script has arrived; the start-up reader then takes up those answers.
import { MissingSettingError, readSettings } from '../../common/settings';
import { firstScreenDocs } from '../../store/queries';
import { documentUrl } from '../../store/restReader';

/** The links for a build with `env`; none for a build without its settings (the app says what is missing). */
export function firstReadLinks(env: Record<string, string | boolean | undefined>): string {
  let settings;
  try {
    settings = readSettings(env);
  } catch (e) {
    if (e instanceof MissingSettingError) return '';
    throw e;
  }
  const target = { projectId: settings.firebase.projectId, apiKey: settings.firebase.apiKey, emulatorHost: settings.emulatorHost };
  return firstScreenDocs().map((ref) => `<link rel="preload" as="fetch" crossorigin href="${escapeAttribute(documentUrl(target, ref))}">`).join('');
}

const escapeAttribute = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
