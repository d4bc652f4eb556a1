import { Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useLocation } from 'react-router';
import { ROUTES } from '../common/paths';
import { lazyScreen } from '../common/lazyScreen';
import { withTexts } from '../i18n/messages';
import type { AnalyticsObserver } from '../platform/analytics';
import { usePlatform } from '../platform/PlatformContext';
import { launchUrl } from '../platform/urlOpener';
import { useOnline } from '../platform/useOnline';
import { NotificationsContext } from '../push/notifications';
import { usePushMessages } from '../push/usePushMessages';
import type { Decoder } from '../store/decoders';
import { decodeStatus } from '../store/decoders';
import { useLiveDocument } from '../store/hooks';
import { currentNationalDoc, statusDoc } from '../store/queries';
import { Progress } from '../widgets/Progress';
import { homeScreenOf, STATUS_PATIENCE_MS, unlessUnreachable } from './homeGate';
import { HomeFrames } from './HomeFrames';
import { HomeProper } from './HomeProper';
import { useMessages } from '../i18n/useMessages';

// The maintenance and new-version screens are rare: their code is not in the home route.
const NoticeScreen = lazyScreen(withTexts(['extras'], () => import('./NoticeScreen')));

const FullProgress = () => <Box sx={{ height: '100dvh', display: 'flex' }}><Progress fill /></Box>;

/** Only whether the store has answered for the document (the panel decodes it itself). */
const answered: Decoder<true> = () => true;

export interface MyHomePageProps {
  title: string;
  observer: AnalyticsObserver;
  /** What the gate lets through: the home proper and the screens above it; by default the home proper alone. */
  screens?: (home: ReactNode) => ReactNode;
}

export function MyHomePage(props: MyHomePageProps) {
  const { dialogs, notifications } = usePushMessages();
  return (
    <NotificationsContext value={notifications}>
      <HomeScreen {...props} />
      {dialogs}
    </NotificationsContext>
  );
}

/** True once `ms` have passed since the first render. */
function useOverdue(ms: number): boolean {
  const [overdue, setOverdue] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setOverdue(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return overdue;
}

function HomeScreen({ title, observer, screens = (home) => home }: MyHomePageProps) {
  const read = useLiveDocument(statusDoc(), decodeStatus);
  const overdue = useOverdue(STATUS_PATIENCE_MS);
  const summary = useLiveDocument(currentNationalDoc(), answered);
  const online = useOnline();
  const m = useMessages();
  const atHome = useLocation().pathname === ROUTES.home;
  // Once per delivery (or once when the wait for the first is over), so a missing document warns once.
  const late = read === undefined && overdue;
  const gated = useMemo(() => homeScreenOf(read, late), [read, late]);
  const screen = atHome ? unlessUnreachable(gated, { status: read !== undefined, summary: summary !== undefined }) : gated;
  const { urlOpener, downloadUrl } = usePlatform();
  const launchDownload = () => {
    launchUrl(urlOpener, downloadUrl).catch((e: unknown) => console.error(e));
  };

  switch (screen.kind) {
    case 'maintenance':
    case 'newVersion':
      return <Suspense fallback={<FullProgress />}><NoticeScreen title={title} kind={screen.kind} onDownload={launchDownload} /></Suspense>;
    case 'loading':
      if (!atHome) return <FullProgress />;
  }
  // Where the shell was showing, its frames stay until the home proper can be drawn.
  const frames = screen.kind === 'home' ? false : screen.kind === 'unreachable' || !online ? m.unreachable : true;
  return screens(
    <HomeFrames shown={frames}>
      <HomeProper title={title} observer={observer} updateBanner={screen.kind === 'home' && screen.updateBanner} onDownload={launchDownload} />
    </HomeFrames>,
  );
}
