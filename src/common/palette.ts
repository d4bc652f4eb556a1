// The page's own colours, light and dark: the app bar, the lists' texts, links (the map has
// its own, src/map/mapColours.ts). The summary cards and the charts keep one look in both
// (their colours are the figures' identity). Each is a CSS variable of the theme (ink), so
// a screen drawn before the app knows the setting (the prerendered shell) and one drawn
// after switch together, by CSS alone.

export interface PagePalette {
  /** The page behind every list and screen, and the surfaces on it (cards, dialogs, drawer). */
  page: string;
  paper: string;
  /** The app bar (and the browser's theme colour). */
  bar: string;
  /** The summary's date heading. */
  heading: string;
  /** A list row's figure, and its "==". */
  value: string;
  /** A province row's "( prec: …)". */
  prec: string;
  /** A rise of total cases in a row (and "--" for a figure the row lacks). */
  rise: string;
  /** A fall of total cases in a row. */
  fall: string;
  link: string;
  /** Quiet texts: "no province found", "no notes", the search field's icon. */
  muted: string;
  /** The province search field's pill. */
  field: string;
  /** Behind the wide home's columns. */
  backdrop: string;
  /** A table's rules, and a row under the pointer. */
  rule: string;
  hover: string;
}

export const LIGHT: PagePalette = {
  page: '#FFFFFF',
  paper: '#FFFFFF',
  bar: '#01579B',
  heading: '#01579B',
  value: '#000000',
  prec: '#757575',
  rise: '#1565C0',
  fall: '#C62828',
  link: '#1565C0',
  muted: '#5F6B7A',
  field: '#EEF2F6',
  backdrop: '#ECEFF3',
  rule: '#E0E0E0',
  hover: '#F5F7FA',
};

export const DARK: PagePalette = {
  page: '#121212',
  paper: '#1E1E1E',
  bar: '#1C2733',
  heading: '#81D4FA',
  value: '#FFFFFF',
  prec: '#BDBDBD',
  rise: '#90CAF9',
  fall: '#EF9A9A',
  link: '#90CAF9',
  muted: '#A9B8CC',
  field: '#2A3038',
  backdrop: '#121212',
  rule: '#3A424C',
  hover: '#262C34',
};

/** A page colour as CSS: the theme's variable, which the colour scheme in force sets. */
export const ink = (name: keyof PagePalette): string => `var(--mui-palette-page-${name})`;

/** The list rows' bubbles of the day's increases: white text on these, in both themes. */
export const BUBBLE_COLOURS = {
  nuoviContagiati: '#1565C0',
  guariti: '#2E7D32',
  morti: '#000000',
} as const;
