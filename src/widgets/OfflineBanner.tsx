import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { formatNoteDate } from '../format/dateFormat';
import { useOnline } from '../platform/useOnline';
import { useLiveDocument } from '../store/hooks';
import { decodeSummary } from '../store/decoders';
import { currentNationalDoc } from '../store/queries';
import { useMessages } from '../i18n/useMessages';

/** The day of the figures shown while offline; undefined online, or with nothing cached. */
const OfflineFiguresDay = createContext<string | undefined>(undefined);

/** Knows, while the browser is offline, of which day the cached figures are. */
export function OfflineStatus({ children }: { children: ReactNode }) {
  const online = useOnline();
  const [day, setDay] = useState<string>();
  return (
    <OfflineFiguresDay value={online ? undefined : day}>
      {/* Subscribed only while offline; the national summary is the one every start reads. */}
      {!online && <CachedDay onDay={setDay} />}
      {children}
    </OfflineFiguresDay>
  );
}

function CachedDay({ onDay }: { onDay: (day: string | undefined) => void }) {
  const ts = useLiveDocument(currentNationalDoc(), decodeSummary)?._ts;
  const day = ts === undefined ? undefined : formatNoteDate(ts);
  useEffect(() => onDay(day), [day, onDay]);
  return null;
}

/** A slim bar under a screen's app bar while it shows cached figures offline. */
export function OfflineBanner() {
  const day = useContext(OfflineFiguresDay);
  const m = useMessages();
  if (day === undefined) return null;
  return (
    <Box role="status" sx={{ bgcolor: '#424242', color: '#FFFFFF', fontSize: 13, lineHeight: '24px', textAlign: 'center' }}>
      {m.offlineFiguresOf(day)}
    </Box>
  );
}
