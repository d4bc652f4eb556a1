// What the share action sends and what it tells: loaded after the first screen, before the tap.
import { browserShareSheet, type ShareOutcome, type ShareSheet } from '../platform/shareSheet';

const SHARE_SUBJECT = 'App Quorvia';

function shareText(downloadUrl: string, siteUrl: string): string {
  return [
    'I dati della Protezione Civile come non li avete mai visti.',
    `Per android: ${downloadUrl}`,
    `Per gli altri: ${siteUrl}`,
  ].join('\n');
}

const NOTICES: Partial<Record<ShareOutcome, string>> = {
  copied: 'Testo copiato',
  notCopied: 'Impossibile copiare il testo',
};

/**
 * Opens the sheet at once, inside the caller's tap; resolves with what the user should be
 * told: only a copy to the clipboard, done or refused.
 */
export async function shareApp(sheet: ShareSheet | undefined, downloadUrl: string, siteUrl: string): Promise<string | undefined> {
  return NOTICES[await (sheet ?? browserShareSheet).share(SHARE_SUBJECT, shareText(downloadUrl, siteUrl))];
}
