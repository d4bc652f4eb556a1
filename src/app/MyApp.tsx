import { Suspense, useMemo } from 'react';
import { lazyScreen } from '../common/lazyScreen';
import { BrowserRouter, Navigate, Route, Routes, useLocation } from 'react-router';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import Box from '@mui/material/Box';
import { registerNumberLocaleZz } from '../format/numberSymbols';
import type { AnalyticsObserver } from '../platform/analytics';
import { MyHomePage } from '../pages/MyHomePage';
import { Progress } from '../widgets/Progress';
import { ScreenViewObserver } from './ScreenViewObserver';
import { ROUTES } from '../common/paths';
import { theme } from '../common/theme';
import { useReturnFocus } from '../common/useReturnFocus';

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
  const covered = pathname !== ROUTES.home;
  const home = useMemo(() => <MyHomePage title="Quorvia Dati" observer={observer} />, [observer]);
  const onHomeFocus = useReturnFocus(covered);
  return (
    <>
      <Box sx={{ display: covered ? 'none' : 'contents' }} aria-hidden={covered} onFocus={onHomeFocus}>{home}</Box>
      {covered && (
        <Suspense fallback={<Progress fill />}>
          <Routes>
            <Route path={ROUTES.charts} element={<SimpleChartsPage observer={observer} />} />
            <Route path={ROUTES.ratio} element={<SimplePercentageChartsPage observer={observer} />} />
            <Route path={ROUTES.region} element={<RegionePage />} />
            <Route path={ROUTES.note} element={<NotePage />} />
            <Route path={ROUTES.about} element={<AboutPage observer={observer} />} />
            <Route path={ROUTES.map} element={<MapPage observer={observer} />} />
            <Route path="*" element={<Navigate to={ROUTES.home} replace />} />
          </Routes>
        </Suspense>
      )}
    </>
  );
}
