// The home's frames without figures: the app bar, the tabs and the summary's cards, each
// figure's slot empty. Prerendered into index.html as the shell, and drawn by the app in
// the shell's place while the store has not answered, so the shell never gives way to a
// lone spinner.
import Box from '@mui/material/Box';
import { ShellFrames } from '../panels/summary/shellFrames';
import type { DocumentStore, KnownDocuments } from '../store/DocumentStore';
import { INDICATOR_CODES } from '../store/documents';
import { StatDocument, type StatMap } from '../store/StatDocument';
import { StoreProvider } from '../store/StoreContext';
import { HomeProper } from './HomeProper';

// Any figures lay the frames out as real ones do (a figure with its previous value);
// none of them is written, since every slot stays empty.
const zeros = (): StatMap => Object.fromEntries(INDICATOR_CODES.map((code) => [code, 0]));
const FRAME: StatMap = { ...zeros(), prec: zeros(), _ts: new Date(0) };

/** A frame for every summary, and nothing else. */
const frames: KnownDocuments = {
  known: (ref) => (ref.path[0] === 'nazionale' ? new StatDocument(ref.path.join('/'), FRAME) : undefined),
};

/** A store that never delivers: nothing is read for the frames. */
const silentStore: DocumentStore = {
  subscribeDocument: () => () => {},
  subscribeQuery: () => () => {},
  readOnce: () => new Promise(() => {}),
};

const EMPTY_SLOTS_KEEP_HEIGHT = { display: 'contents', '& [data-slot]:empty::before': { content: '"\\200B"' } } as const;

const noObserver = { analytics: { setCurrentScreen: () => {} } };
const noDownload = () => {};

/** The frames, with `line` in the date's place (none: the date's line empty too). */
export function HomeFrames({ title, line }: { title: string; line?: string }) {
  return (
    <StoreProvider store={silentStore} known={frames}>
      <ShellFrames value={line ?? true}>
        {/* An empty slot keeps the height of its line, so a figure written in moves nothing. */}
        <Box sx={EMPTY_SLOTS_KEEP_HEIGHT}>
          <HomeProper title={title} observer={noObserver} updateBanner={false} onDownload={noDownload} />
        </Box>
      </ShellFrames>
    </StoreProvider>
  );
}
