import { describe, expect, it } from 'vitest';
import { formatChartLabel, formatCount, formatNumber, formatPercent, formatPerMillion, formatRatio, type NumberPattern } from './numberFormat';
import { setCurrentLanguage } from '../i18n/language';
import { NumberSymbolTable, registerNumberLocaleZz, UnknownNumberLocaleError } from './numberSymbols';
import { formatChartDate, formatHeaderDate, formatNoteDate } from './dateFormat';

describe('formatNumber', () => {
  const table = new NumberSymbolTable();
  registerNumberLocaleZz(table);

  it.each<[number, NumberPattern, 'zz' | 'it_IT', string]>([
    [1234567, '###,###', 'zz', '1.234.567'],
    [-1234, '###,###', 'zz', '-1.234'],
    [0, '###,###', 'zz', '0'],
    [1234.5, '###,##0.00', 'zz', '1.234,50'],
    [0.5, '###,##0.00', 'zz', '0,50'],
    [1000, '###,##0', 'zz', '1.000'],
    [999.6, '###,###', 'zz', '1.000'],
    [NaN, '###,###', 'zz', 'NaN'],
    [Infinity, '###,##0.00', 'zz', '∞'],
    [-Infinity, '###,##0', 'zz', '-∞'],
    [4.1666, '##0.00', 'it_IT', '4,17'],
    [-4.1666, '##0.00', 'it_IT', '-4,17'],
    [12345.678, '##0.00', 'it_IT', '12345,68'],
    [2000, '##0.0', 'it_IT', '2000,0'],
    [2.34, '##0.0', 'it_IT', '2,3'],
    [Infinity, '##0.00', 'it_IT', '∞'],
  ])('%d with %s under %s is %s', (value, pattern, locale, expected) => {
    expect(formatNumber(value, pattern, locale, table)).toBe(expected);
  });

  it('fails under "zz" until the frame registers it', () => {
    const fresh = new NumberSymbolTable();
    expect(() => formatNumber(1, '###,###', 'zz', fresh)).toThrow(UnknownNumberLocaleError);
    registerNumberLocaleZz(fresh);
    expect(formatNumber(1, '###,###', 'zz', fresh)).toBe('1');
  });
});

describe('date formats', () => {
  it('writes the three patterns in local time', () => {
    const d = new Date(2025, 0, 8, 17, 5);
    expect(formatHeaderDate(d)).toBe('08/01/2025 17:05');
    expect(formatNoteDate(d)).toBe('08/01/2025');
    expect(formatChartDate(d)).toBe('08/01');
    expect(formatHeaderDate(new Date(2025, 11, 31, 0, 0))).toBe('31/12/2025 00:00');
  });

  it('shows "--" for a date that is not one', () => {
    const bad = new Date('not a date');
    expect([formatHeaderDate(bad), formatNoteDate(bad), formatChartDate(bad)]).toEqual(['--', '--', '--']);
  });
});

describe('figures and dates in each language', () => {
  const d = new Date(2025, 0, 8, 17, 5);
  it.each<[string, () => string, string, string]>([
    ['a count', () => formatCount(1397351), '1.397.351', '1,397,351'],
    ['a fall', () => formatCount(-1234), '-1.234', '-1,234'],
    ['a percentage', () => formatPercent(4.1666), '4,17', '4.17'],
    ['a ratio', () => formatRatio(1234.5), '1.234,50', '1,234.50'],
    ['per million', () => formatPerMillion(23863.65), '23.864', '23,864'],
    ['a chart label', () => formatChartLabel(2.34), '2,3', '2.3'],
    ['a note\'s date', () => formatNoteDate(d), '08/01/2025', '8 Jan 2025'],
    ['a chart\'s date', () => formatChartDate(d), '08/01', '8 Jan'],
    ['the header\'s date', () => formatHeaderDate(d), '08/01/2025 17:05', '8 Jan 2025 17:05'],
  ])('%s', (_name, format, italian, english) => {
    registerNumberLocaleZz();
    try {
      setCurrentLanguage('it');
      expect(format()).toBe(italian);
      setCurrentLanguage('en');
      expect(format()).toBe(english);
    } finally {
      setCurrentLanguage('it');
    }
  });
});
