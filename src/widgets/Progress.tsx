import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useOnline } from '../platform/useOnline';
import { useMessages } from '../i18n/useMessages';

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
        {/* MUI's thickness is in a 44-unit box: 4.4 gives a 2px stroke at size 20. */}
        <CircularProgress size={20} thickness={4.4} aria-label={m.loading} sx={{ color: '#9E9E9E', display: 'block' }} />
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
