import { useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { FOCUS_RING, PRIMARY } from '../common/theme';

const itemText = { color: 'text.primary', fontSize: 18, fontWeight: 700 } as const;
const SELECTED = alpha(PRIMARY, 0.08);
const FOCUSED = 'action.focus';

const buttonSx = {
  ...itemText,
  position: 'relative',
  display: 'block',
  lineHeight: '23px',
  py: '6px',
  pl: '10px',
  pr: '24px',
  cursor: 'pointer',
  userSelect: 'none',
  whiteSpace: 'nowrap',
  '&:focus-visible': FOCUS_RING,
  '& > svg': { position: 'absolute', right: 0, top: 'calc(50% - 12px)', fill: 'var(--mui-palette-action-active)' },
  '&[aria-expanded="true"] > svg': { transform: 'rotate(180deg)' },
} as const;

const listSx = {
  position: 'absolute',
  top: '100%',
  left: -1,
  zIndex: 1,
  minWidth: '100%',
  maxHeight: 'calc(100dvh - 120px)',
  overflowY: 'auto',
  m: 0,
  px: 0,
  py: 1,
  listStyle: 'none',
  bgcolor: 'background.paper',
  borderRadius: 1,
  boxShadow: 8,
  '& > li': {
    ...itemText,
    display: 'flex',
    alignItems: 'center',
    minHeight: { xs: 48, sm: 'auto' },
    py: '6px',
    pl: '26px',
    pr: 2,
    whiteSpace: 'nowrap',
    cursor: 'pointer',
    outline: 'none',
    '&:hover': { bgcolor: 'action.hover' },
    '&[aria-selected="true"]': { bgcolor: SELECTED },
    '&:focus-visible': { ...FOCUS_RING, bgcolor: FOCUSED },
  },
} as const;

// Over everything but the list: a tap outside only closes it, as a menu's backdrop does.
const backdropSx = { position: 'fixed', inset: 0, zIndex: 1 } as const;

const OPENING_KEYS = new Set(['Enter', ' ', 'ArrowDown', 'ArrowUp']);

/** What a key does in the open list: move the focus (from `i` of `n`), choose the focused one, or close. */
type ListKey = { move: (i: number, n: number) => number } | 'choose' | 'close';

const LIST_KEYS: Record<string, ListKey> = {
  ArrowDown: { move: (i, n) => (i + 1) % n },
  ArrowUp: { move: (i, n) => (i - 1 + n) % n },
  Home: { move: () => 0 },
  End: { move: (_i, n) => n - 1 },
  Enter: 'choose',
  ' ': 'choose',
  Escape: 'close',
  Tab: 'close',
};

/** A choice of the list: its label is what it shows and how it is told apart. */
export interface ListChoice {
  readonly label: string;
}

export interface ListSelectProps<T extends ListChoice> {
  /** The name of the button and of its list. */
  name: string;
  choices: readonly T[];
  selected: T;
  /** Called for another choice than the selected one. */
  onChoose: (choice: T) => void;
}

/**
 * A drop-down: a combobox and its listbox in plain elements. A toolkit menu mounts a
 * modal, a popover and a transition at every opening, which a phone feels on the tap; this
 * list opens under its button in one small render. Keyboard as a select's: Enter, Space or
 * the arrows open it, the arrows, Home, End and a first letter move, Enter or Space choose,
 * Escape or Tab close, and the focus comes back to the button.
 */
export function ListSelect<T extends ListChoice>({ name, choices, selected, onChoose }: ListSelectProps<T>) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  const button = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const at = Math.max(0, choices.findIndex((c) => c.label === selected.label));

  useLayoutEffect(() => {
    if (open) (list.current?.children[at] as HTMLElement | undefined)?.focus();
  }, [open, at]);

  const close = () => {
    setOpen(false);
    button.current?.focus();
  };
  const choose = (choice: T) => {
    close();
    if (choice.label !== selected.label) onChoose(choice);
  };

  const onButtonKey = (e: KeyboardEvent) => {
    if (!OPENING_KEYS.has(e.key)) return;
    e.preventDefault();
    setOpen(true);
  };
  const onListKey = (e: KeyboardEvent) => {
    const items = Array.from(list.current?.children ?? []) as HTMLElement[];
    const focused = items.indexOf(document.activeElement as HTMLElement);
    const action = Object.hasOwn(LIST_KEYS, e.key) ? LIST_KEYS[e.key] : undefined;
    const focus = (i: number) => {
      e.preventDefault();
      items[i]?.focus();
    };
    if (action === 'choose') {
      e.preventDefault();
      if (focused >= 0) choose(choices[focused]);
    } else if (action === 'close') {
      e.preventDefault();
      close();
    } else if (action) {
      focus(action.move(focused, items.length));
    } else if (e.key.length === 1) {
      const next = nextStartingWith(choices, e.key, focused);
      if (next >= 0) focus(next);
    }
  };

  return (
    <Box sx={{ position: 'relative' }}>
      <Box
        ref={button}
        role="combobox"
        tabIndex={0}
        aria-label={name}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => setOpen(true)}
        onKeyDown={onButtonKey}
        sx={buttonSx}
      >
        {selected.label}
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="M7 10l5 5 5-5z" /></svg>
      </Box>
      {open && (
        <>
          <Box sx={backdropSx} onClick={close} />
          <Box component="ul" ref={list} id={listId} role="listbox" aria-label={name} onKeyDown={onListKey} sx={listSx}>
            {choices.map((c) => (
              <li key={c.label} role="option" aria-selected={c.label === selected.label} tabIndex={-1} onClick={() => choose(c)}>{c.label}</li>
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}

/** The first choice after `after` whose label starts with `key`, from the top again if none. */
function nextStartingWith(choices: readonly ListChoice[], key: string, after: number): number {
  const k = key.toLocaleLowerCase('it');
  const starts = (c: ListChoice) => c.label.toLocaleLowerCase('it').startsWith(k);
  const next = choices.findIndex((c, i) => i > after && starts(c));
  return next >= 0 ? next : choices.findIndex(starts);
}
