// A press drawn by the browser from a static rule, instead of the toolkit's ripple: on
// every tap the ripple mounts, measures its button and renders twice, and the first one of
// a visit writes its styles, restyling the whole page. On a slow phone that was most of a
// tap's time before its first paint.

/** A button's props that leave the ripple out entirely (both, or a touch still mounts it). */
export const NO_RIPPLE = { disableRipple: true, disableTouchRipple: true } as const;

/** The pressed state over the primary colour: the app bar, its tabs. */
export const PRESSED_ON_PRIMARY = { '&:active': { bgcolor: 'rgba(255, 255, 255, 0.16)' } } as const;

/** The pressed state of a row on the page. */
export const PRESSED_ON_PAGE = { '&:active': { bgcolor: 'action.selected' } } as const;
