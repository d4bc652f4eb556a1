import { useId, useState, type FormEvent } from 'react';
import { useSearchParams } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { IconTap } from '../../widgets/IconTap';
import EventIcon from '@mui/icons-material/Event';
import { dayOfLink, withDay } from './dayLink';
import { useMessages } from '../../i18n/useMessages';

/** The DPC's first day. */
const FIRST_DAY = '2020-02-24';

const isoOf = (dayId: string) => `${dayId.slice(0, 4)}-${dayId.slice(4, 6)}-${dayId.slice(6, 8)}`;
const todayIso = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

export interface DayControlProps {
  /** The day the panel shows, to start the choice from. */
  shownDayId?: string;
}

/**
 * "Scegli giorno": a calendar button beside the date, opening the device's own date
 * picker; the day chosen goes into the link (pushed, so back returns to the day before).
 */
export default function DayControl({ shownDayId }: DayControlProps) {
  const [params, setParams] = useSearchParams();
  const m = useMessages();
  const [open, setOpen] = useState(false);
  const id = useId();
  const linked = dayOfLink(params);
  const show = (e: FormEvent<HTMLFormElement>) => {
    e.preventDefault();
    const value = new FormData(e.currentTarget).get('giorno');
    const dayId = dayOfLink(new URLSearchParams({ giorno: typeof value === 'string' ? value : '' }));
    if (dayId === undefined) return;
    setOpen(false);
    if (dayId !== linked) setParams((old) => withDay(old, dayId));
  };
  return (
    <>
      <IconTap aria-label={m.chooseDay} aria-expanded={open} aria-controls={open ? id : undefined} onClick={() => setOpen(!open)} sx={{ color: 'primary.main' }}>
        <EventIcon />
      </IconTap>
      {open && (
        <Box component="form" id={id} onSubmit={show} sx={{ width: '100%', display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, pb: 1 }}>
          <Box
            component="input"
            type="date"
            name="giorno"
            aria-label={m.day}
            required
            min={FIRST_DAY}
            max={todayIso()}
            defaultValue={shownDayId ? isoOf(shownDayId) : undefined}
            sx={{ font: 'inherit', fontSize: 16, p: 1, minHeight: 44, border: 1, borderColor: 'divider', borderRadius: 1 }}
          />
          <Button type="submit" variant="contained" disableElevation sx={{ minHeight: 44, textTransform: 'none', fontWeight: 700 }}>{m.show}</Button>
          {linked !== undefined && (
            <Button onClick={() => { setOpen(false); setParams((old) => withDay(old, undefined)); }} sx={{ minHeight: 44, textTransform: 'none', fontWeight: 700 }}>{m.today}</Button>
          )}
        </Box>
      )}
    </>
  );
}
