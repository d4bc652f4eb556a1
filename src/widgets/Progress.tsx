import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import Typography from '@mui/material/Typography';
import { useOnline } from '../platform/useOnline';
import { useMessages } from '../i18n/useMessages';

// An arc that only turns: a turn runs on the compositor, while the toolkit's growing and
// shrinking arc (a stroke animation) costs the main thread a style pass and a paint every
// frame, the very frames in which start-up and a list's first answer are being rendered.
// Drawn in a few lines: the toolkit's component would bring its variants into the home's script.
const spin = keyframes`to { transform: rotate(360deg); }`;

/** Where a screen says once, under its app bar, that some of its parts have nothing offline. */
const OfflineSlot = createContext<((waiting: 1 | -1) => void) | null>(null);

/**
 * Shown until a view's first delivery, and whenever a delivery holds no usable data.
 * Offline, nothing is coming until the network is back: one line says so instead, and
 * the view fills in by itself once its query delivers.
 */
export function Progress({ fill = false }: { fill?: boolean }) {
  const online = useOnline();
  const slot = useContext(OfflineSlot);
  useEffect(() => {
    if (online || !slot) return;
    slot(1);
    return () => slot(-1);
  }, [online, slot]);
  const m = useMessages();
  if (!online) return slot ? null : <OfflineLine />;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', ...(fill ? { flex: 1, height: '100%' } : {}) }}>
      <Box sx={{ width: 20, height: 20, m: '5px' }}>
        {/* A 44-unit box drawn at 20 px: a 4.4 stroke is 2 px. */}
        <Box component="svg" role="progressbar" aria-label={m.loading} viewBox="22 22 44 44" sx={{ display: 'block', width: 20, height: 20, color: '#9E9E9E', animation: `${spin} 1s linear infinite` }}>
          <circle cx={44} cy={44} r={19.8} fill="none" stroke="currentColor" strokeWidth={4.4} strokeDasharray="80 200" strokeLinecap="round" />
        </Box>
      </Box>
    </Box>
  );
}

function OfflineLine() {
  return <Typography role="status" sx={{ p: 2, width: '100%', textAlign: 'center', color: 'text.secondary' }}>{useMessages().offlineUnavailable}</Typography>;
}

/** A screen of many parts: their offline lines become one, drawn where `line` goes. */
export function OfflineLineSlot({ children }: { children: (line: ReactNode) => ReactNode }) {
  const [waiting, setWaiting] = useState(0);
  const report = useCallback((n: 1 | -1) => setWaiting((w) => w + n), []);
  return <OfflineSlot value={report}>{children(waiting > 0 ? <OfflineLine /> : null)}</OfflineSlot>;
}
