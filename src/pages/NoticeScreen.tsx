import type { ReactNode } from 'react';
import { TopBar } from '../widgets/TopBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import DownloadIcon from '@mui/icons-material/Download';
import { FONT_FAMILY } from '../common/styles';
import { useMessages } from '../i18n/useMessages';

/** The maintenance and new-version screens: a bare app bar, an image and a message. */
function NoticeFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <TopBar>
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Typography variant="h6" component="h1">{title}</Typography>
        </Toolbar>
      </TopBar>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 2 }}>
        <Box component="img" src="/assets/images/maintenance.png" alt="" sx={{ height: 80, maxWidth: '100%', objectFit: 'contain' }} />
        {children}
      </Box>
    </Box>
  );
}


export interface NoticeScreenProps {
  title: string;
  kind: 'maintenance' | 'newVersion';
  onDownload: () => void;
}

/** What the status gate shows instead of the home: rare, so its code loads only then. */
export default function NoticeScreen({ title, kind, onDownload }: NoticeScreenProps) {
  const m = useMessages();
  if (kind === 'maintenance') {
    return (
      <NoticeFrame title={title}>
        <Typography sx={{ fontSize: 24, fontFamily: FONT_FAMILY }}>{m.maintenance}</Typography>
      </NoticeFrame>
    );
  }
  return (
    <NoticeFrame title={title}>
      <Typography sx={{ fontSize: 26, fontWeight: 700, fontFamily: FONT_FAMILY }}>{m.newVersion}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ fontSize: 24, fontFamily: FONT_FAMILY }}>{m.downloadUpdate}</Typography>
        <IconButton aria-label={m.downloadUpdate} onClick={onDownload} size="large">
          <DownloadIcon sx={{ fontSize: 24 }} />
        </IconButton>
      </Box>
    </NoticeFrame>
  );
}
