// Where the layout changes with the window. A phone is a window whose shorter side is at
// most PHONE_MAX_SIDE, so a phone turned sideways stays a phone; anything larger is wide.
export const PHONE_MAX_SIDE = 600;
/** Widest the column of a screen of cards or rows gets on a wide window. */
export const CONTENT_MAX_WIDTH = 600;
/** Window widths from which a wide chart screen lays two, then three, cards in a row. */
export const TWO_CHARTS_FROM = 900;
export const THREE_CHARTS_FROM = 1200;

export const isWideWindow = ({ width, height }: { width: number; height: number }): boolean => Math.min(width, height) > PHONE_MAX_SIDE;

/** A media query for a wide window at least `minWidth` wide; window sizes are whole pixels. */
export const wideFrom = (minWidth: number): string =>
  `@media (min-width: ${Math.max(minWidth, PHONE_MAX_SIDE + 1)}px) and (min-height: ${PHONE_MAX_SIDE + 1}px)`;

export const WIDE = wideFrom(0);

/** Styles that centre an element in the content column on a wide window: a body, a tab bar. */
export const CENTRED_COLUMN = { [WIDE]: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, mx: 'auto' } };

/** From this width a wide window's home is a dashboard of two columns; the map joins them from THREE_CHARTS_FROM. */
export const WIDE_HOME_FROM = 1000;
export const WIDE_HOME = wideFrom(WIDE_HOME_FROM);
export const WIDE_HOME_WITH_MAP = wideFrom(THREE_CHARTS_FROM);
