import { useEffect, useRef, useState, type ComponentType, type RefAttributes } from 'react';
import Box from '@mui/material/Box';
import TouchRippleRender, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { whenIdle } from '../common/frames';

// Typed as its render function; it is the forwardRef component built from it.
const TouchRipple = TouchRippleRender as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

/**
 * Plays one hidden ripple once the screen is idle. The toolkit writes its ripple's styles
 * with the first ripple of a visit, and the new rules restyle the whole page: inside a
 * tap (a card's), that was most of the tap's time on a slow phone.
 */
export function RippleStyles() {
  const [on, setOn] = useState(false);
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => whenIdle(() => setOn(true)), []);
  useEffect(() => {
    if (!on) return;
    ripple.current?.start(undefined, { center: true });
    ripple.current?.stop();
  }, [on]);
  if (!on) return null;
  return (
    <Box aria-hidden sx={{ position: 'fixed', top: 0, left: 0, width: 8, height: 8, visibility: 'hidden', pointerEvents: 'none' }}>
      <TouchRipple ref={ripple} />
    </Box>
  );
}
