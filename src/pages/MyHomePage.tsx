import { Suspense, useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { lazyScreen } from '../common/lazyScreen';
import type { AnalyticsObserver } from '../platform/analytics';
import { usePlatform } from '../platform/PlatformContext';
import { launchUrl } from '../platform/urlOpener';
import { NotificationsContext } from '../push/notifications';
import { usePushMessages } from '../push/usePushMessages';
import { decodeStatus } from '../store/decoders';
import { useLiveDocument } from '../store/hooks';
import { statusDoc } from '../store/queries';
import { Progress } from '../widgets/Progress';
import { homeScreenOf } from './homeGate';
import { HomeProper } from './HomeProper';

// The maintenance and new-version screens are rare: their code is not in the home route.
const NoticeScreen = lazyScreen(() => import('./NoticeScreen'));

const FullProgress = () => <Box sx={{ height: '100dvh', display: 'flex' }}><Progress fill /></Box>;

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

function HomeScreen({ title, observer, screens = (home) => home }: MyHomePageProps) {
  const read = useLiveDocument(statusDoc(), decodeStatus);
  // Once per delivery, so a missing document warns once.
  const screen = useMemo(() => homeScreenOf(read), [read]);
  const { urlOpener, downloadUrl } = usePlatform();
  const launchDownload = () => {
    launchUrl(urlOpener, downloadUrl).catch((e: unknown) => console.error(e));
  };

  switch (screen.kind) {
    case 'loading':
      return <FullProgress />;
    case 'maintenance':
    case 'newVersion':
      return <Suspense fallback={<FullProgress />}><NoticeScreen title={title} kind={screen.kind} onDownload={launchDownload} /></Suspense>;
    case 'home':
      return screens(<HomeProper title={title} observer={observer} updateBanner={screen.updateBanner} onDownload={launchDownload} />);
  }
}
