// All in the device's own time zone. Fixed numeric patterns: a date library would add
// 5 KB to the first screen for three lines. An invalid date shows "--", like any odd value.
const two = (n: number) => String(n).padStart(2, '0');
const valid = (d: Date) => !Number.isNaN(d.getTime());

const dayMonth = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}`;
const dayMonthYear = (d: Date) => `${dayMonth(d)}/${String(d.getFullYear()).padStart(4, '0')}`;

export const formatChartDate = (d: Date): string => (valid(d) ? dayMonth(d) : '--');
export const formatNoteDate = (d: Date): string => (valid(d) ? dayMonthYear(d) : '--');
export const formatHeaderDate = (d: Date): string =>
  valid(d) ? `${dayMonthYear(d)} ${two(d.getHours())}:${two(d.getMinutes())}` : '--';
