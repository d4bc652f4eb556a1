// The home's first screen rendered to HTML at build time (scripts/vitePlugins/prerenderedShell.ts), by the
// app's own components: the app bar, the tabs and the summary's card frames, with every
// figure's slot left empty. The start-up script writes the first figures into it from the
// store, and the app's first render then takes its place. Never part of the app's script.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { renderToString } from 'react-dom/server';
import { MemoryRouter } from 'react-router';
import { theme } from '../common/theme';
import { registerNumberLocaleZz } from '../format/numberSymbols';
import { ShellFrames } from '../panels/summary/shellFrames';
import { HomeProper } from '../pages/HomeProper';
import { PlatformProvider, type Platform } from '../platform/PlatformContext';
import type { DocumentStore, KnownDocuments } from '../store/DocumentStore';
import { INDICATOR_CODES } from '../store/documents';
import { HOME_TITLE } from './MyApp';
import { StatDocument, type StatMap } from '../store/StatDocument';
import { StoreProvider } from '../store/StoreContext';
import { Progress } from '../widgets/Progress';
import { SHELL_PROGRESS } from './startup/shellTabs';

// Any figures lay the frames out as real ones do (a figure with its previous value);
// none of them is written, since every slot stays empty.
const zeros = (): StatMap => Object.fromEntries(INDICATOR_CODES.map((code) => [code, 0]));
const FRAME: StatMap = { ...zeros(), prec: zeros(), _ts: new Date(0) };

/** A frame for every summary, and nothing else. */
const frames: KnownDocuments = {
  known: (ref) => (ref.path[0] === 'nazionale' ? new StatDocument(ref.path.join('/'), FRAME) : undefined),
};

/** A store that never delivers. */
const silentStore: DocumentStore = {
  subscribeDocument: () => () => {},
  subscribeQuery: () => () => {},
  readOnce: () => new Promise(() => {}),
};

const platform: Platform = { urlOpener: { canLaunch: () => false, launch: () => Promise.resolve() }, downloadUrl: '', siteUrl: '', contributors: [] };

export interface Shell {
  /** The markup of #root's first screen. */
  html: string;
  /** The styles it uses, as emotion would insert them, for a `<style data-emotion>` the app's emotion takes up. */
  css: string;
  ids: string[];
}

export function renderShell(title = HOME_TITLE): Shell {
  registerNumberLocaleZz();
  const cache = createCache({ key: 'css' });
  // Collected into cache.inserted rather than written beside each element.
  cache.compat = true;
  const html = renderToString(
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <StoreProvider store={silentStore} known={frames}>
          <PlatformProvider platform={platform}>
            <MemoryRouter>
              <ShellFrames value>
                <HomeProper title={title} observer={{ analytics: { setCurrentScreen: () => {} } }} updateBanner={false} onDownload={() => {}} />
              </ShellFrames>
              {/* What a tab's panel shows first, for the shell's tab bar to show when tapped. */}
              <template {...{ [SHELL_PROGRESS]: '' }}><Progress fill /></template>
            </MemoryRouter>
          </PlatformProvider>
        </StoreProvider>
      </ThemeProvider>
    </CacheProvider>,
  );
  const inserted = Object.entries(cache.inserted).filter((e): e is [string, string] => typeof e[1] === 'string');
  return { html, css: inserted.map(([, rules]) => rules).join(''), ids: inserted.map(([id]) => id) };
}
