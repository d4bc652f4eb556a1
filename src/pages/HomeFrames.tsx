// The home drawn as frames: the app bar, the tabs and the summary's cards, every figure's
// slot empty. Prerendered into index.html as the shell; drawn by the app in the shell's
// place while the home waits for its store, so the shell never gives way to a lone spinner.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ShellFrames } from '../panels/summary/shellFrames';
import type { KnownDocuments } from '../store/DocumentStore';
import { INDICATOR_CODES } from '../store/documents';
import { StatDocument, type StatMap } from '../store/StatDocument';
import { StoreProvider, useDocumentStore, useKnownDocuments } from '../store/StoreContext';

// Any figures lay the frames out as real ones do (a figure with its previous value);
// none of them is written, since every slot stays empty.
const zeros = (): StatMap => Object.fromEntries(INDICATOR_CODES.map((code) => [code, 0]));
const FRAME: StatMap = { ...zeros(), prec: zeros(), _ts: new Date(0) };

/** A frame for every summary, and nothing else. */
const frames: KnownDocuments = {
  known: (ref) => (ref.path[0] === 'nazionale' ? new StatDocument(ref.path.join('/'), FRAME) : undefined),
};

// An empty slot keeps the height of its line, so a figure written in moves nothing.
const EMPTY_SLOTS_KEEP_HEIGHT = { display: 'contents', '& [data-slot]:empty::before': { content: '"\\200B"' } } as const;

/**
 * `home` as frames while `shown` (a text: a line in the date's place), else as it is: the
 * same elements either way, so the frames turn into the home without drawing it anew.
 */
export function HomeFrames({ shown, children: home }: { shown: boolean | string; children: ReactNode }) {
  const store = useDocumentStore();
  const known = useKnownDocuments();
  return (
    <StoreProvider store={store} known={shown === false ? known : frames}>
      <ShellFrames value={shown}>
        <Box sx={shown === false ? { display: 'contents' } : EMPTY_SLOTS_KEEP_HEIGHT}>{home}</Box>
      </ShellFrames>
    </StoreProvider>
  );
}
