import { createTheme } from '@mui/material/styles';
import { FONT_FAMILY, PRIMARY } from './styles';

export { PRIMARY };
export const ACCENT = '#FFD54F';

// A black line with a white one inside it, drawn within the element so no scroller clips
// it: one of the two stands out at 3:1 or more on any background, light or dark.
export const FOCUS_RING = { outline: '2px solid #000000', outlineOffset: '-2px', boxShadow: 'inset 0 0 0 4px #FFFFFF' };

// The press of every control: a veil of its own text colour while it is held, at the
// toolkit's activated opacity, so it shows on the app bar, the page and a coloured card
// alike. A static rule the browser draws, instead of the ripple, which mounts, measures its
// button and renders twice on every tap, and restyles the page with its first one.
const VEIL = { content: '""', position: 'absolute', inset: 0, borderRadius: 'inherit', backgroundColor: 'currentColor', opacity: 0.12, pointerEvents: 'none' } as const;

/** The press, for a control that is not the toolkit's (which the theme gives it): it must be positioned. */
export const PRESS = { '&:active::after': VEIL } as const;

// One light theme; the system's dark setting still gets it.
export const theme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: PRIMARY },
    secondary: { main: ACCENT },
  },
  typography: { fontFamily: FONT_FAMILY },
  components: {
    // Cards, rows and buttons: a keyboard's focus must be seen, and a press shows, never a
    // ripple (neither a mouse's nor a touch's, or a touch still mounts one).
    MuiButtonBase: {
      defaultProps: { disableRipple: true, disableTouchRipple: true },
      styleOverrides: { root: { '&.Mui-focusVisible': FOCUS_RING } },
    },
    // An icon button reads the setting itself, and leaves out the hover it pairs with the ripple.
    MuiIconButton: { defaultProps: { disableRipple: true } },
    // The press once for the whole page, rather than again in each button's own styles.
    MuiCssBaseline: { styleOverrides: { 'a:focus-visible': FOCUS_RING, '.MuiButtonBase-root:active::after': VEIL } },
  },
});
