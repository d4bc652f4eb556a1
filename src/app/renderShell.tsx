// The home's first screen rendered to HTML at build time (scripts/vitePlugins/prerenderedShell.ts), by the
// app's own components: the app bar, the tabs and the summary's card frames, with every
// figure's slot left empty. The start-up script writes the first figures into it from the
// store, and the app's first render then takes its place. Never part of the app's script.
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { renderToString } from 'react-dom/server';
import { MemoryRouter } from 'react-router';
import { theme } from '../common/theme';
import { registerNumberLocaleZz } from '../format/numberSymbols';
import { HomeFrames } from '../pages/HomeFrames';
import { HomeProper } from '../pages/HomeProper';
import { PlatformProvider, type Platform } from '../platform/PlatformContext';
import type { DocumentStore } from '../store/DocumentStore';
import { StoreProvider } from '../store/StoreContext';
import { HOME_TITLE } from './MyApp';
import { Progress } from '../widgets/Progress';
import { SHELL_PROGRESS } from './startup/shellTabs';
import { en } from '../i18n/en';
import { it } from '../i18n/it';
import type { Language } from '../i18n/language';
import { setTexts } from '../i18n/messages';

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
  /** The same in English, for start-up to put in its place when English is chosen. */
  english: string;
  /** The styles it uses, as emotion would insert them, for a `<style data-emotion>` the app's emotion takes up. */
  css: string;
  ids: string[];
}

export function renderShell(title = HOME_TITLE): Shell {
  registerNumberLocaleZz();
  const cache = createCache({ key: 'css' });
  // Collected into cache.inserted rather than written beside each element.
  cache.compat = true;
  // Both languages into one cache: their styles are the same rules.
  const render = (language: Language) => {
    setTexts(language, language === 'en' ? en : it);
    return renderToString(frame(cache, title));
  };
  const html = render('it');
  const english = render('en');
  setTexts('it', it);
  const inserted = Object.entries(cache.inserted).filter((e): e is [string, string] => typeof e[1] === 'string');
  return { html, english, css: inserted.map(([, rules]) => rules).join(''), ids: inserted.map(([id]) => id) };
}

function frame(cache: EmotionCache, title: string) {
  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <StoreProvider store={silentStore}>
          <PlatformProvider platform={platform}>
            <MemoryRouter>
              <HomeFrames shown>
                <HomeProper title={title} observer={{ analytics: { setCurrentScreen: () => {} } }} updateBanner={false} onDownload={() => {}} />
              </HomeFrames>
              {/* What a tab's panel shows first, for the shell's tab bar to show when tapped. */}
              <template {...{ [SHELL_PROGRESS]: '' }}><Progress fill /></template>
            </MemoryRouter>
          </PlatformProvider>
        </StoreProvider>
      </ThemeProvider>
    </CacheProvider>
  );
}
