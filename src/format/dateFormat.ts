// All in the device's own time zone. Fixed numeric patterns: a date library would add
// 5 KB to the first screen for three lines. An invalid date shows "--", like any odd value.
import { currentLanguage } from '../i18n/language';

const two = (n: number) => String(n).padStart(2, '0');
const valid = (d: Date) => !Number.isNaN(d.getTime());

// English dates as English readers write them ("8 Jan 2025"); Italian keeps "08/01/2025".
const EN_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const year = (d: Date) => String(d.getFullYear()).padStart(4, '0');
const dayMonth = (d: Date) => (currentLanguage() === 'en' ? `${d.getDate()} ${EN_MONTHS[d.getMonth()]}` : `${two(d.getDate())}/${two(d.getMonth() + 1)}`);
const dayMonthYear = (d: Date) => (currentLanguage() === 'en' ? `${dayMonth(d)} ${year(d)}` : `${dayMonth(d)}/${year(d)}`);

export const formatChartDate = (d: Date): string => (valid(d) ? dayMonth(d) : '--');
export const formatNoteDate = (d: Date): string => (valid(d) ? dayMonthYear(d) : '--');
export const formatHeaderDate = (d: Date): string =>
  valid(d) ? `${dayMonthYear(d)} ${two(d.getHours())}:${two(d.getMinutes())}` : '--';
