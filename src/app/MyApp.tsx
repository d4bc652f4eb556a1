import { BrowserRouter, Route } from 'react-router';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { registerNumberLocaleZz } from '../format/numberSymbols';
import type { AnalyticsObserver } from '../platform/analytics';
import { MyHomePage } from '../pages/MyHomePage';
import { OfflineStatus } from '../widgets/OfflineBanner';
import { ScreenViewObserver } from './ScreenViewObserver';
import { ScreenStack } from './ScreenStack';
import { ROUTES } from '../common/paths';
import { THEME_CHOICE_KEY } from '../common/settings';
import { theme, themeStorage } from '../common/theme';
import { LanguageInLink } from './LanguageInLink';

import {
  AboutScreen as AboutPage, MapScreen as MapPage, NoteScreen as NotePage, NotFoundScreen as NotFoundPage, RegioneScreen as RegionePage,
  SimpleChartsScreen as SimpleChartsPage, SimplePercentageChartsScreen as SimplePercentageChartsPage,
} from '../pages/pushedScreens';

/** The home's title, also drawn into the prerendered shell. */
export const HOME_TITLE = 'Quorvia Dati';

export function MyApp({ observer }: { observer: AnalyticsObserver }) {
  // Before any screen: every "zz" format finds its symbols. Registering again is harmless.
  registerNumberLocaleZz();
  const routes = (
    <>
      <Route path={ROUTES.charts} element={<SimpleChartsPage observer={observer} />} />
      <Route path={ROUTES.ratio} element={<SimplePercentageChartsPage observer={observer} />} />
      <Route path={ROUTES.region} element={<RegionePage />} />
      <Route path={ROUTES.note} element={<NotePage />} />
      <Route path={ROUTES.about} element={<AboutPage observer={observer} />} />
      <Route path={ROUTES.map} element={<MapPage observer={observer} />} />
      <Route path="*" element={<NotFoundPage />} />
    </>
  );
  return (
    // The kept choice is known at once (start-up has applied it already), so the first render draws it.
    <ThemeProvider theme={theme} storageManager={themeStorage} modeStorageKey={THEME_CHOICE_KEY} noSsr disableTransitionOnChange>
      <CssBaseline />
      <OfflineStatus>
        <BrowserRouter>
          <ScreenViewObserver observer={observer} />
          <LanguageInLink />
          {/* The status gate stands in front of every screen, deep links included. */}
          <MyHomePage title={HOME_TITLE} observer={observer} screens={(home) => <ScreenStack home={home} routes={routes} />} />
        </BrowserRouter>
      </OfflineStatus>
    </ThemeProvider>
  );
}
