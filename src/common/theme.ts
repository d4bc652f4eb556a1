import { createTheme, shouldSkipGeneratingVar, type StorageManager, type Theme } from '@mui/material/styles';
import { DARK, LIGHT, type PagePalette } from './palette';
import { keepThemeChoice, readThemeChoice, THEME_CHOICE_KEY, type ThemeChoice } from './settings';
import { FONT_FAMILY, PRIMARY } from './styles';
import { SCHEME_ATTRIBUTE } from './themeChoice';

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

declare module '@mui/material/styles' {
  interface Palette { page: PagePalette }
  interface PaletteOptions { page?: PagePalette }
}

// A dark primary would be unreadable as text on the dark page: a light one in its place
// (the toolkit writes black on it where it fills a button).
const DARK_PRIMARY = '#4FC3F7';

// The toolkit's colours of components the app has none of: no variables for them in the
// page's first bytes (three times over: light, dark, and dark by the device's setting).
// A screen that takes up one of these components takes it off this list.
const UNUSED_COMPONENTS = /^(Alert|AppBar|Avatar|Chip|FilledInput|LinearProgress|Skeleton|Slider|SpeedDialAction|StepConnector|StepContent|Switch|TableCell)$/;

/**
 * Light and dark, as CSS variables: `<html data-tema="…">` picks one (the drawer's choice,
 * and the toolkit's own once the app runs), and without it the device's setting does, by
 * a media query, so the prerendered shell follows the device from its first paint, before
 * any script. The top bar takes its colour from the page palette for the same reason.
 */
const themeOptions = {
  cssVariables: {
    colorSchemeSelector: SCHEME_ATTRIBUTE,
    shouldSkipGeneratingVar: (keys: string[]) => shouldSkipGeneratingVar(keys) || (keys[0] === 'palette' && UNUSED_COMPONENTS.test(keys[1] ?? '')),
  },
  colorSchemes: {
    light: { palette: { primary: { main: PRIMARY }, secondary: { main: ACCENT }, background: { default: LIGHT.page, paper: LIGHT.paper }, page: LIGHT } },
    dark: { palette: { primary: { main: DARK_PRIMARY }, secondary: { main: ACCENT }, background: { default: DARK.page, paper: DARK.paper }, page: DARK } },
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
};

const DARK_RULE = `[${SCHEME_ATTRIBUTE}="dark"]`;
const DEVICE_DARK = '@media (prefers-color-scheme: dark)';

/**
 * The theme's style sheets with the dark scheme's variables once more, for a page the
 * attribute does not force to light on a device set to dark.
 */
export function followingTheDevice(base: Theme): Theme {
  const withSheets = base as Theme & { generateStyleSheets: () => Record<string, unknown>[] };
  const sheets = withSheets.generateStyleSheets;
  return Object.assign(withSheets, {
    generateStyleSheets: () => sheets().flatMap((sheet) => {
      const dark = sheet[DARK_RULE];
      return dark === undefined ? [sheet] : [sheet, { [DEVICE_DARK]: { [`:root:not([${SCHEME_ATTRIBUTE}="light"])`]: dark } }];
    }),
  });
}

export const theme = followingTheDevice(createTheme(themeOptions));

/**
 * Where the toolkit keeps the theme's mode: the drawer's choice, kept by settings (and read
 * by start-up, before the app). Its other keys (which light and which dark scheme) are not kept.
 */
export const themeStorage: StorageManager = ({ key }) => ({
  get: (fallback: unknown) => (key === THEME_CHOICE_KEY ? readThemeChoice() : fallback),
  set: (choice: ThemeChoice) => { if (key === THEME_CHOICE_KEY) keepThemeChoice(choice); },
  subscribe: () => () => {},
});
