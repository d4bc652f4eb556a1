import { Suspense, useState, type ReactNode } from 'react';
import { lazyScreen } from '../common/lazyScreen';
import { usePlatform } from '../platform/PlatformContext';
import { browserShareSheet } from '../platform/shareSheet';

const CopiedSnackbar = lazyScreen(() => import('./CopiedSnackbar'));

const SHARE_SUBJECT = 'App Quorvia';

function shareText(downloadUrl: string, siteUrl: string): string {
  return [
    'I dati della Protezione Civile come non li avete mai visti.',
    `Per android: ${downloadUrl}`,
    `Per gli altri: ${siteUrl}`,
  ].join('\n');
}

/**
 * The share action and what it may have to say: only a copy to the clipboard is told
 * ("Testo copiato"); a share or a cancelled sheet shows nothing.
 */
export function useShareApp(): { share: () => void; notice: ReactNode } {
  const { shareSheet = browserShareSheet, downloadUrl, siteUrl } = usePlatform();
  const [copied, setCopied] = useState<boolean | undefined>();
  const share = () => {
    shareSheet.share(SHARE_SUBJECT, shareText(downloadUrl, siteUrl)).then(
      (outcome) => { if (outcome === 'copied') setCopied(true); },
      (e: unknown) => console.error('share failed', e),
    );
  };
  // The snackbar's code loads the first time there is something to say.
  const notice = copied === undefined ? null : (
    <Suspense fallback={null}><CopiedSnackbar open={copied} onClose={() => setCopied(false)} /></Suspense>
  );
  return { share, notice };
}
