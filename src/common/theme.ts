import { createTheme } from '@mui/material/styles';
import { FONT_FAMILY, PRIMARY } from './styles';

export { PRIMARY };
export const ACCENT = '#FFD54F';

// A black line with a white one inside it, drawn within the element so no scroller clips
// it: one of the two stands out at 3:1 or more on any background, light or dark.
export const FOCUS_RING = { outline: '2px solid #000000', outlineOffset: '-2px', boxShadow: 'inset 0 0 0 4px #FFFFFF' };

// One light theme; the system's dark setting still gets it.
export const theme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: PRIMARY },
    secondary: { main: ACCENT },
  },
  typography: { fontFamily: FONT_FAMILY },
  components: {
    // Cards, rows and buttons: a keyboard's focus must be seen.
    MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': FOCUS_RING } } },
    MuiCssBaseline: { styleOverrides: { 'a:focus-visible': FOCUS_RING } },
  },
});
