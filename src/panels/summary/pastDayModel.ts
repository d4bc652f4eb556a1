// A past day's Riepilogo from the two documents read for it: the same figures the
// feeder would have written into that day's summary, its own and the day before's.
import { isDayId, type SummaryRead } from '../../store/documents';
import { formatNoteDate } from '../../format/dateFormat';

export type PastDayDoc = SummaryRead & { id: string; isDay: boolean };

const romeDay = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Rome', year: 'numeric', month: '2-digit', day: '2-digit' });

/** The day id of an instant, as the DPC dates it (Rome's wall-clock date). */
export const romeDayId = (ts: Date): string | undefined =>
  Number.isNaN(ts.getTime()) ? undefined : romeDay.format(ts).replaceAll('-', '');

/** A day id as a note's date: "01/12/2024", in English "1 Dec 2024". */
export const pastDayText = (dayId: string): string => formatNoteDate(new Date(Number(dayId.slice(0, 4)), Number(dayId.slice(4, 6)) - 1, Number(dayId.slice(6, 8))));

/**
 * The day's figures with the previous day's as "prec", or null when the store holds no
 * document of that day. Nationally the latest two days come back as their summary,
 * which already carries "prec". Figures a document lacks (an indicator the DPC had not
 * begun yet) stay absent, and so read "--".
 */
export function pastDaySummary(docs: readonly PastDayDoc[], dayId: string): SummaryRead | null {
  const [day, before] = docs;
  if (!day) return null;
  const { id, isDay, prec, ...figures } = day;
  if (!isDay) return day._ts !== undefined && romeDayId(day._ts) === dayId ? { ...figures, prec } : null;
  if (id !== dayId) return null;
  // Only a day document is a previous day: never a summary, nor the same day again.
  const previous = before && before.isDay && isDayId(before.id) && before.id < dayId ? before : undefined;
  const { id: _i, isDay: _d, prec: _p, _ts: _t, ...precFigures } = previous ?? { id: '', isDay: false, prec: {}, _ts: undefined };
  return { ...figures, prec: previous ? precFigures : {} };
}
