import { useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import DownloadIcon from '@mui/icons-material/Download';
import { FONT_FAMILY } from '../app/styles';
import type { AnalyticsObserver } from '../platform/analytics';
import { usePlatform } from '../platform/PlatformContext';
import { launchUrl } from '../platform/urlOpener';
import { readAppStatus } from '../store/AppStatus';
import { useLiveDocument } from '../store/hooks';
import { statusDoc } from '../store/queries';
import { RiepilogoPager } from '../panels/RiepilogoPager';
import { Progress } from '../widgets/Progress';
import { chooseHomeScreen } from './homeGate';

export interface MyHomePageProps {
  title: string;
  observer: AnalyticsObserver;
}

export function MyHomePage({ title, observer }: MyHomePageProps) {
  const screen = chooseHomeScreen(readAppStatus(useLiveDocument(statusDoc())));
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
      return <HomeProper title={title} observer={observer} updateBanner={screen.updateBanner} onDownload={launchDownload} />;
  }
}

function NoticeScreen({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Typography variant="h6" component="h1">{title}</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 2 }}>
        <Box component="img" src="/assets/images/maintenance.png" alt="" sx={{ height: 80, maxWidth: '100%', objectFit: 'contain' }} />
        {children}
      </Box>
    </Box>
  );
}

const TABS = ['Riepilogo', 'Regioni', 'Province'] as const;

interface HomeProperProps {
  title: string;
  observer: AnalyticsObserver;
  updateBanner: boolean;
  onDownload: () => void;
}

function HomeProper({ title, observer, updateBanner, onDownload }: HomeProperProps) {
  const [tab, setTab] = useState(0);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>{title}</Typography>
        </Toolbar>
        <Tabs
          value={tab}
          onChange={(_e, v: number) => setTab(v)}
          variant="fullWidth"
          textColor="inherit"
          indicatorColor="secondary"
          aria-label="Sezioni"
        >
          {TABS.map((label, i) => <Tab key={label} label={label} id={`tab-${i}`} aria-controls={`tabpanel-${i}`} sx={{ textTransform: 'none', fontSize: 16 }} />)}
        </Tabs>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {TABS.map((label, i) => (
          <Box
            key={label}
            role="tabpanel"
            id={`tabpanel-${i}`}
            aria-labelledby={`tab-${i}`}
            hidden={tab !== i}
            sx={{ position: 'absolute', inset: 0, display: tab === i ? 'flex' : 'none', flexDirection: 'column' }}
          >
            {i === 0 ? <RiepilogoPager observer={observer} /> : <Progress fill />}
          </Box>
        ))}
      </Box>
      {updateBanner && (
        <Box sx={{ height: 56, flexShrink: 0, bgcolor: '#FFEB3B', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '4px' }}>
          <Typography sx={{ color: '#000', fontSize: 18, fontWeight: 700 }}>Scarica Aggiornamento</Typography>
          <IconButton aria-label="Scarica Aggiornamento" onClick={onDownload} sx={{ color: '#000' }}>
            <DownloadIcon sx={{ fontSize: 24 }} />
          </IconButton>
        </Box>
      )}
    </Box>
  );
}
