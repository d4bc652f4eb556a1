import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { TopBar } from './TopBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import ShareIcon from '@mui/icons-material/Share';
import Typography from '@mui/material/Typography';
import { BackButton } from './BackButton';
import { OfflineBanner } from './OfflineBanner';
import { useFocusTitle } from './focusTitle';
import { lazyScreen } from '../common/lazyScreen';
import { usePlatform } from '../platform/PlatformContext';
import { browserShareSheet, type ShareOutcome } from '../platform/shareSheet';
import { useMessages } from '../i18n/useMessages';
import { messages } from '../i18n/messages';
import type { TextKey } from '../i18n/it';

export interface ScreenAppBarProps {
  title: string;
  /** undefined: no second line. */
  subtitle?: string;
  /** What goes under the bar's row: tabs. */
  children?: ReactNode;
  /** The share action of the screen's link; none: no action. */
  onShare?: () => void;
}

/** The app bar of a pushed screen: back arrow, centred title (and its second line), and what goes under it. */
export function ScreenAppBar({ title, subtitle, children, onShare }: ScreenAppBarProps) {
  const heading = useFocusTitle<HTMLHeadingElement>();
  const m = useMessages();
  return (
    <TopBar>
      <Toolbar>
        <BackButton />
        <Box sx={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
          <Typography ref={heading} tabIndex={-1} variant="h6" component="h1" noWrap>{title}</Typography>
          {subtitle !== undefined && <Typography sx={{ fontSize: 12 }} noWrap>{subtitle}</Typography>}
        </Box>
        {onShare
          ? <IconButton color="inherit" aria-label={m.share} onClick={onShare}><ShareIcon sx={{ fontSize: 26 }} /></IconButton>
          // Balances the back arrow so the title sits in the middle.
          : <Box sx={{ width: 48, flexShrink: 0 }} />}
      </Toolbar>
      {children}
      <OfflineBanner />
    </TopBar>
  );
}

// The share action lives beside the bar that shows it: one module, so the screens that
// share their link load no chunk more than the bar's.
const CopiedSnackbar = lazyScreen(() => import('./CopiedSnackbar'));

const NOTICES: Partial<Record<ShareOutcome, TextKey>> = {
  copied: 'linkCopied',
  notCopied: 'linkNotCopied',
};

/** The address of what is on screen: this page's path and query on the app's own origin. */
export const screenLink = (origin: string, path: string, search: string): string => new URL(path + search, origin).toString();

/**
 * The app bar's share action of a screen: its link, under a title naming the view, through
 * the share sheet, or on the clipboard as "title" and the link below it.
 */
export function useShareLink(title: string): { share: () => void; notice: ReactNode } {
  const { shareSheet = browserShareSheet } = usePlatform();
  const { pathname, search } = useLocation();
  const [told, setTold] = useState<{ open: boolean; message: string }>();
  // One action for the screen's life: a memoised app bar is not redrawn for a new view.
  const shown = useRef({ title, link: '' });
  useEffect(() => { shown.current = { title, link: screenLink(window.location.origin, pathname, search) }; });
  const share = useCallback(() => {
    const { title: subject, link } = shown.current;
    shareSheet.share(subject, link).then(
      (outcome) => {
        const message = NOTICES[outcome];
        if (message !== undefined) setTold({ open: true, message: messages()[message] });
      },
      (e: unknown) => console.error('share failed', e),
    );
  }, [shareSheet]);
  const notice = told === undefined ? null : (
    <Suspense fallback={null}><CopiedSnackbar {...told} onClose={() => setTold({ ...told, open: false })} /></Suspense>
  );
  return { share, notice };
}
