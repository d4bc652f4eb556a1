import { Suspense, useMemo } from 'react';
import { lazyScreen } from './lazyScreen';
import { BrowserRouter, Navigate, Route, Routes, useLocation } from 'react-router';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import Box from '@mui/material/Box';
import { registerNumberLocaleZz } from '../format/numberSymbols';
import type { AnalyticsObserver } from '../platform/analytics';
import { MyHomePage } from '../pages/MyHomePage';
import { Progress } from '../widgets/Progress';
import { ScreenViewObserver } from './ScreenViewObserver';
import { ABOUT_PATH, HOME_PATH, MAP_PATH, NOTE_PATH } from './paths';
import { theme } from './theme';
import { useReturnFocus } from './useReturnFocus';

const SimpleChartsPage = lazyScreen(() => import('../pages/SimpleChartsPage'));
const SimplePercentageChartsPage = lazyScreen(() => import('../pages/SimplePercentageChartsPage'));
const RegionePage = lazyScreen(() => import('../pages/RegionePage'));
const NotePage = lazyScreen(() => import('../pages/NotePage'));
const AboutPage = lazyScreen(() => import('../pages/AboutPage'));
const MapPage = lazyScreen(() => import('../pages/MapPage'));

export function MyApp({ observer }: { observer: AnalyticsObserver }) {
  // Before any screen: every "zz" format finds its symbols. Registering again is harmless.
  registerNumberLocaleZz();
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <BrowserRouter>
        <ScreenViewObserver observer={observer} />
        <Screens observer={observer} />
      </BrowserRouter>
    </ThemeProvider>
  );
}

/**
 * The home screen stays mounted under pushed screens, so coming back finds its tab,
 * page and panels as they were; a pushed screen covers it.
 */
function Screens({ observer }: { observer: AnalyticsObserver }) {
  const { pathname } = useLocation();
  const covered = pathname !== HOME_PATH;
  const home = useMemo(() => <MyHomePage title="Quorvia Dati" observer={observer} />, [observer]);
  const onHomeFocus = useReturnFocus(covered);
  return (
    <>
      <Box sx={{ display: covered ? 'none' : 'contents' }} aria-hidden={covered} onFocus={onHomeFocus}>{home}</Box>
      {covered && (
        <Suspense fallback={<Progress fill />}>
          <Routes>
            <Route path="/grafici/:field" element={<SimpleChartsPage observer={observer} />} />
            <Route path="/rapporto/:field/:divisorField" element={<SimplePercentageChartsPage observer={observer} />} />
            <Route path="/regione/:regN" element={<RegionePage />} />
            <Route path={NOTE_PATH} element={<NotePage />} />
            <Route path={ABOUT_PATH} element={<AboutPage observer={observer} />} />
            <Route path={MAP_PATH} element={<MapPage observer={observer} />} />
            <Route path="*" element={<Navigate to={HOME_PATH} replace />} />
          </Routes>
        </Suspense>
      )}
    </>
  );
}
