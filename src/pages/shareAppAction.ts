// What the share action sends and what it tells: loaded after the first screen, before the tap.
import { browserShareSheet, type ShareOutcome, type ShareSheet } from '../platform/shareSheet';
import { messages } from '../i18n/messages';
import type { TextKey } from '../i18n/it';

const SHARE_SUBJECT = 'App Quorvia';

const NOTICES: Partial<Record<ShareOutcome, TextKey>> = {
  copied: 'textCopied',
  notCopied: 'textNotCopied',
};

/**
 * Opens the sheet at once, inside the caller's tap; resolves with what the user should be
 * told: only a copy to the clipboard, done or refused.
 */
export async function shareApp(sheet: ShareSheet | undefined, downloadUrl: string, siteUrl: string): Promise<string | undefined> {
  const m = messages();
  const notice = NOTICES[await (sheet ?? browserShareSheet).share(SHARE_SUBJECT, m.shareAppText(downloadUrl, siteUrl))];
  return notice && m[notice];
}
