import { Suspense, useState, type ReactNode } from 'react';
import { lazyScreen } from '../common/lazyScreen';
import { usePlatform } from '../platform/PlatformContext';
import { browserShareSheet, type ShareOutcome } from '../platform/shareSheet';

const CopiedSnackbar = lazyScreen(() => import('../widgets/CopiedSnackbar'));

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
 * The share action and what it may have to say: only a copy to the clipboard, done or
 * refused, is told; a share or a cancelled sheet shows nothing.
 */
export function useShareApp(): { share: () => void; notice: ReactNode } {
  const { shareSheet = browserShareSheet, downloadUrl, siteUrl } = usePlatform();
  const [told, setTold] = useState<{ open: boolean; message: string }>();
  const share = () => {
    shareSheet.share(SHARE_SUBJECT, shareText(downloadUrl, siteUrl)).then(
      (outcome) => {
        const message = NOTICES[outcome];
        if (message !== undefined) setTold({ open: true, message });
      },
      (e: unknown) => console.error('share failed', e),
    );
  };
  // The snackbar's code loads the first time there is something to say.
  const notice = told === undefined ? null : (
    <Suspense fallback={null}><CopiedSnackbar {...told} onClose={() => setTold({ ...told, open: false })} /></Suspense>
  );
  return { share, notice };
}
