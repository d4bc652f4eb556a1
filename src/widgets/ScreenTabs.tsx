import type { KeyboardEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { CENTRED_COLUMN } from '../common/layout';
import { FONT_FAMILY } from '../common/styles';
import { FOCUS_RING, PRESS } from '../common/theme';

export interface ScreenTabsProps {
  labels: readonly string[];
  value: number;
  onChange: (tab: number) => void;
  /** The tab bar's accessible name. */
  name: string;
  /** Tab i is `${idPrefix}tab-i`; it controls `panelId(i)`, by default its `TabPanel`. */
  idPrefix: string;
  panelId?: (tab: number) => string;
}

// One static class for the whole bar: the state lives in attributes and an inline
// transform, so a tap writes no new style rule (which would restyle the whole page) and
// the toolkit's tabs' work on every focus and selection (re-rendering and measuring the
// whole bar) is gone; the bar of a fixed-width tab per label needs no measuring.
const TAB_BAR = {
  position: 'relative',
  display: 'flex',
  minHeight: 48,
  '& > [role="tab"]': {
    position: 'relative',
    flex: '1 1 0',
    minWidth: 0,
    minHeight: 48,
    m: 0,
    p: '12px 16px',
    border: 0,
    borderRadius: 0,
    bgcolor: 'transparent',
    color: 'inherit',
    font: 'inherit',
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    fontWeight: 500,
    lineHeight: 1.25,
    letterSpacing: '0.02857em',
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    // The toolkit's 0.6 leaves an unselected tab's white at 3.7:1 on the primary colour; 0.75 reads at 4.9:1.
    opacity: 0.75,
    outline: 0,
    '&[aria-selected="true"]': { opacity: 1 },
    ...PRESS,
    '&:focus-visible': { ...FOCUS_RING, opacity: 1 },
  },
  '& > .tab-indicator': {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 2,
    bgcolor: 'secondary.main',
    transition: 'transform 300ms cubic-bezier(0.4, 0, 0.2, 1)',
    '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
  },
} as const;

const NEXT_KEYS: Record<string, (i: number, n: number) => number> = {
  ArrowRight: (i, n) => (i + 1) % n,
  ArrowLeft: (i, n) => (i - 1 + n) % n,
  Home: () => 0,
  End: (_i, n) => n - 1,
};

/**
 * The tab bar under a screen's title, centred over the content column on a wide window.
 * Only the selected tab is in the Tab order; the arrows, Home and End move between tabs,
 * Enter or Space selects the focused one.
 */
export function ScreenTabs({ labels, value, onChange, name, idPrefix, panelId = (i) => `${idPrefix}tabpanel-${i}` }: ScreenTabsProps) {
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const next = NEXT_KEYS[e.key];
    const tabs = [...e.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
    const from = tabs.indexOf(e.target as HTMLElement);
    if (!next || from < 0 || e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
    e.preventDefault();
    tabs[next(from, tabs.length)].focus();
  };
  return (
    <Box role="tablist" aria-label={name} onKeyDown={onKeyDown} sx={[TAB_BAR, CENTRED_COLUMN]}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          id={`${idPrefix}tab-${i}`}
          aria-controls={panelId(i)}
          aria-selected={i === value}
          tabIndex={i === value ? 0 : -1}
          onClick={() => { if (i !== value) onChange(i); }}
        >
          {label}
        </button>
      ))}
      <span className="tab-indicator" aria-hidden style={{ width: `${100 / labels.length}%`, transform: `translateX(${value * 100}%)` }} />
    </Box>
  );
}

/**
 * Tab `index`'s page, `${idPrefix}tabpanel-index`: a bounded box over the content
 * column, so what it holds scrolls inside it; hidden pages stay mounted.
 */
export function TabPanel({ idPrefix, index, selected, children }: { idPrefix: string; index: number; selected: boolean; children?: ReactNode }) {
  return (
    <Box
      role="tabpanel"
      id={`${idPrefix}tabpanel-${index}`}
      aria-labelledby={`${idPrefix}tab-${index}`}
      hidden={!selected}
      sx={{ position: 'absolute', inset: 0, display: selected ? 'flex' : 'none', flexDirection: 'column' }}
    >
      {children}
    </Box>
  );
}
