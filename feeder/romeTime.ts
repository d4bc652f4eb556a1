// DPC times are Europe/Rome wall-clock without an offset; the store wants the instant.

const ROME = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Rome',
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

const LOCAL = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

/** Rome's offset from UTC at an instant, in milliseconds. */
function romeOffset(instant: number): number {
  const parts: Record<string, number> = {};
  for (const p of ROME.formatToParts(instant)) if (p.type !== 'literal') parts[p.type] = Number(p.value);
  const asUtc = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
  return asUtc - Math.floor(instant / 1000) * 1000;
}

/**
 * The instant of a Rome wall-clock time "YYYY-MM-DDTHH:MM:SS", or null when the text is not
 * such a time or names an impossible date. A time skipped by the spring change maps to the
 * instant one hour later, as clocks show it.
 */
export function romeToInstant(local: string): Date | null {
  const m = LOCAL.exec(local);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const wall = Date.UTC(y, mo - 1, d, h, mi, s);
  const check = new Date(wall);
  if (check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) return null;
  // Two passes settle the offset on either side of a clock change.
  let instant = wall - romeOffset(wall);
  instant = wall - romeOffset(instant);
  return new Date(instant);
}

/** "2020-12-03T17:00:00" -> "20201203": the day id, the local date without dashes. */
export const dayIdOf = (local: string): string => local.slice(0, 10).replaceAll('-', '');

const ROME_DATE = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Rome', year: 'numeric', month: '2-digit', day: '2-digit' });

/** The day id of an instant's date in Rome. */
export const romeDayId = (instant: Date): string => ROME_DATE.format(instant).replaceAll('-', '');
