import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ink } from '../common/palette';

// The toolkit's static app bar, as the browser draws it: a header in the bar's colour with
// its elevation's shadow. Its component brings a surface component and its colour logic
// into the home's script for what these few rules do.
const BAR_SHADOW = '0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)';

/** A screen's top bar (its Toolbar inside), the page's bar colour in either scheme. */
export function TopBar({ children }: { children: ReactNode }) {
  return (
    <Box
      component="header"
      className="top-bar"
      sx={{ display: 'flex', flexDirection: 'column', width: '100%', boxSizing: 'border-box', flexShrink: 0, position: 'static', zIndex: 1100, bgcolor: ink('bar'), color: '#FFFFFF', boxShadow: BAR_SHADOW }}
    >
      {children}
    </Box>
  );
}
