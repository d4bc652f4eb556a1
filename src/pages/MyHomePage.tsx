import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DownloadIcon from '@mui/icons-material/Download';
import { FONT_FAMILY } from '../common/styles';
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
import { NoticeScreen } from './NoticeScreen';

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
      return <Box sx={{ height: '100dvh', display: 'flex' }}><Progress fill /></Box>;
    case 'maintenance':
      return (
        <NoticeScreen title={title}>
          <Typography sx={{ fontSize: 24, fontFamily: FONT_FAMILY }}>In Manutenzione</Typography>
        </NoticeScreen>
      );
    case 'newVersion':
      return (
        <NoticeScreen title={title}>
          <Typography sx={{ fontSize: 26, fontWeight: 700, fontFamily: FONT_FAMILY }}>Nuova versione!</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography sx={{ fontSize: 24, fontFamily: FONT_FAMILY }}>Scarica Aggiornamento</Typography>
            <IconButton aria-label="Scarica Aggiornamento" onClick={launchDownload} size="large">
              <DownloadIcon sx={{ fontSize: 24 }} />
            </IconButton>
          </Box>
        </NoticeScreen>
      );
    case 'home':
      return screens(<HomeProper title={title} observer={observer} updateBanner={screen.updateBanner} onDownload={launchDownload} />);
  }
}
