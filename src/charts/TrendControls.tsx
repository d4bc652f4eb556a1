import { memo } from 'react';
import Button from '@mui/material/Button';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { ACCENT } from '../common/theme';
import { usePressedFirst } from './usePressedFirst';
import { useMessages } from '../i18n/useMessages';

// Light enough on the card's blue for small text (5:1).
export const MUTED = '#A9B8CC';

/** A finger's target on a touch screen, as the summary's cards and corner buttons are. */
export const TOUCH_TARGET = { '@media (pointer: coarse)': { minHeight: 44 } } as const;

const toggleSx = {
  color: MUTED,
  borderColor: MUTED,
  py: 0.25,
  textTransform: 'none',
  fontWeight: 700,
  '&.Mui-selected, &.Mui-selected:hover': { color: '#2C4260', bgcolor: ACCENT },
  ...TOUCH_TARGET,
} as const;

export const textButtonSx = { color: ACCENT, textTransform: 'none', fontWeight: 700, ...TOUCH_TARGET } as const;

interface ChoiceProps<T extends string> {
  label: string;
  choices: readonly T[];
  /** What a choice reads, when not its value. */
  textOf?: (choice: T) => string;
  value: T;
  onChange: (next: T) => void;
}

/**
 * One of a few choices, lit as soon as it is pressed; the card redraws after that paint.
 */
function ChoiceToggleOf<T extends string>({ label, choices, textOf = (c) => c, value, onChange }: ChoiceProps<T>) {
  const [pressed, press] = usePressedFirst(value, onChange);
  return (
    <ToggleButtonGroup exclusive size="small" value={pressed} aria-label={label} onChange={(_e, next: T | null) => { if (next) press(next); }}>
      {choices.map((c) => <ToggleButton key={c} value={c} sx={toggleSx}>{textOf(c)}</ToggleButton>)}
    </ToggleButtonGroup>
  );
}
export const ChoiceToggle = memo(ChoiceToggleOf) as typeof ChoiceToggleOf;

/** "Tabella" / "Nascondi tabella": the label turns at once, the table follows a frame later. */
export const TableToggle = memo(function TableToggle({ open, onChange }: { open: boolean; onChange: (open: boolean) => void }) {
  const [pressed, press] = usePressedFirst(open, onChange);
  const m = useMessages();
  return (
    <Button size="small" aria-expanded={pressed} onClick={() => press(!pressed)} sx={textButtonSx}>
      {pressed ? m.hideTable : m.table}
    </Button>
  );
});
