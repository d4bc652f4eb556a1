import { Suspense, useState, type ReactNode } from 'react';
import { Route, Routes, useLocation, useNavigationType, type Location } from 'react-router';
import Box from '@mui/material/Box';
import { Progress } from '../widgets/Progress';
import { ROUTES } from '../common/paths';
import { arrivalIndex, stackAfter } from './screenStack';
import { useReturnFocus } from '../common/useReturnFocus';

const HOME_LOCATION: Location = { pathname: ROUTES.home, search: '', hash: '', state: null, key: 'home' };
const isHome = (l: Location) => l.pathname === ROUTES.home;

// BrowserRouter keeps each entry's position in the history state.
const historyIdx = (): unknown => (window.history.state as { idx?: unknown } | null)?.idx;

export interface ScreenStackProps {
  home: ReactNode;
  /** The `<Route>`s of the pushed screens. */
  routes: ReactNode;
}

/**
 * The home at the bottom, always mounted, and every pushed screen of the history stack
 * above it, each on its own entry's location (so a covered screen keeps reading its own
 * URL): only the top one shows, the covered ones are hidden, alive and subscribed.
 */
export function ScreenStack({ home, routes }: ScreenStackProps) {
  const location = useLocation();
  const kind = useNavigationType();
  const [held, setHeld] = useState(() => ({ key: location.key, stack: stackAfter<Location>([], location, arrivalIndex([], location, kind, historyIdx())) }));
  let { stack } = held;
  if (held.key !== location.key) {
    stack = stackAfter(stack, location, arrivalIndex(stack, location, kind, historyIdx()));
    setHeld({ key: location.key, stack });
  }
  const top = stack[stack.length - 1].location;
  const homeLocation = stack.findLast((e) => isHome(e.location))?.location ?? HOME_LOCATION;
  return (
    <>
      <Layer covered={!isHome(top)}>
        <Routes location={homeLocation}><Route path="*" element={home} /></Routes>
      </Layer>
      {/* Keyed by history position: a screen that replaces its own link (a choice kept in it) stays mounted. */}
      {stack.filter((e) => !isHome(e.location)).map(({ location: l, idx }) => (
        <Layer key={idx} covered={l !== top}>
          <Suspense fallback={<Progress fill />}>
            <Routes location={l}>{routes}</Routes>
          </Suspense>
        </Layer>
      ))}
    </>
  );
}

function Layer({ covered, children }: { covered: boolean; children: ReactNode }) {
  const onFocus = useReturnFocus(covered);
  return <Box sx={{ display: covered ? 'none' : 'contents' }} aria-hidden={covered || undefined} onFocus={onFocus}>{children}</Box>;
}
