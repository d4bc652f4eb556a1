import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { whenIdle } from '../common/frames';
import { lazyScreen } from '../common/lazyScreen';
import { withTexts } from '../i18n/messages';
import { usePlatform } from '../platform/PlatformContext';

const CopiedSnackbar = lazyScreen(() => import('../widgets/CopiedSnackbar'));

type ShareAction = typeof import('./shareAppAction');
let loaded: ShareAction | undefined;

/** The share action's code; once loaded, a tap runs it without a wait. */
export const loadShareAction = (): Promise<ShareAction> => withTexts(['extras'], () => import('./shareAppAction'))().then((m) => (loaded = m));

const failed = (e: unknown) => console.error('share failed', e);

/**
 * The share action and what it may have to say: only a copy to the clipboard, done or
 * refused, is told; a share or a cancelled sheet shows nothing.
 */
export function useShareApp(): { share: () => void; notice: ReactNode } {
  const { shareSheet, downloadUrl, siteUrl } = usePlatform();
  const [told, setTold] = useState<{ open: boolean; message: string }>();
  // Loaded while the home is idle: the share sheet wants the tap's own activation, so
  // the tap should not wait for a download.
  useEffect(() => whenIdle(() => void loadShareAction().catch(() => {})), []);
  const share = () => {
    const run = (action: ShareAction) =>
      action.shareApp(shareSheet, downloadUrl, siteUrl).then((message) => {
        if (message !== undefined) setTold({ open: true, message });
      }, failed);
    if (loaded) void run(loaded);
    else loadShareAction().then(run, failed);
  };
  // The snackbar's code loads the first time there is something to say.
  const notice = told === undefined ? null : (
    <Suspense fallback={null}><CopiedSnackbar {...told} onClose={() => setTold({ ...told, open: false })} /></Suspense>
  );
  return { share, notice };
}
