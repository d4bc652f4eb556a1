import { currentLanguage } from '../i18n/language';
import { numberSymbols, type NumberSymbolTable } from './numberSymbols';

export type NumberLocale = 'zz' | 'it_IT' | 'en';

export type NumberPattern = '###,###' | '###,##0' | '###,##0.00' | '###,##0.000' | '##0.00' | '##0.0';

interface ParsedPattern {
  grouping: boolean;
  minInt: number;
  minFrac: number;
  maxFrac: number;
}

function parsePattern(pattern: string): ParsedPattern {
  const [intPart, fracPart = ''] = pattern.split('.');
  return {
    grouping: intPart.includes(','),
    // "###,###" still writes zero as "0".
    minInt: Math.max(1, (intPart.match(/0/g) ?? []).length),
    minFrac: (fracPart.match(/0/g) ?? []).length,
    maxFrac: fracPart.length,
  };
}

const formatters = new Map<string, Intl.NumberFormat>();

function formatterFor(pattern: string): Intl.NumberFormat {
  let f = formatters.get(pattern);
  if (!f) {
    const p = parsePattern(pattern);
    // Italian CLDR data leaves 4-digit numbers ungrouped; patterns here always group.
    f = new Intl.NumberFormat('en-US', {
      useGrouping: p.grouping ? 'always' : false,
      minimumIntegerDigits: p.minInt,
      minimumFractionDigits: p.minFrac,
      maximumFractionDigits: p.maxFrac,
    });
    formatters.set(pattern, f);
  }
  return f;
}

/** Formats `value` with a pattern under the symbol set registered for `locale`. */
export function formatNumber(
  value: number,
  pattern: NumberPattern,
  locale: NumberLocale,
  table: NumberSymbolTable = numberSymbols,
): string {
  const s = table.get(locale);
  if (Number.isNaN(value)) return s.nan;
  if (!Number.isFinite(value)) return (value < 0 ? s.minusSign : '') + s.infinity;
  return formatterFor(pattern)
    .formatToParts(value)
    .map((part) => {
      switch (part.type) {
        case 'group': return s.groupSep;
        case 'decimal': return s.decimalSep;
        case 'minusSign': return s.minusSign;
        case 'plusSign': return s.plusSign;
        default: return part.value;
      }
    })
    .join('');
}

// English figures take English symbols ("1,397,351"); Italian keeps the patterns' own sets.
const inLanguage = (locale: NumberLocale): NumberLocale => (currentLanguage() === 'en' ? 'en' : locale);

/** Counts and changes: "###,###" under "zz". */
export const formatCount = (value: number): string => formatNumber(value, '###,###', inLanguage('zz'));
/** Percentages: "##0.00" under "it_IT". */
export const formatPercent = (value: number): string => formatNumber(value, '##0.00', inLanguage('it_IT'));
/** Ratios: "###,##0.00" under "zz". */
export const formatRatio = (value: number): string => formatNumber(value, '###,##0.00', inLanguage('zz'));
/** Per-million figures: "###,##0" under "zz". */
export const formatPerMillion = (value: number): string => formatNumber(value, '###,##0', inLanguage('zz'));
/** Chart labels: "##0.0" under "it_IT". */
export const formatChartLabel = (value: number): string => formatNumber(value, '##0.0', inLanguage('it_IT'));
