// Number symbol sets by locale code. The frame registers "zz" before any screen is
// built; formatting under a code that was never registered fails, as it would with
// any formatter that only knows its table.

export interface NumberSymbols {
  name: string;
  decimalSep: string;
  groupSep: string;
  percent: string;
  zeroDigit: string;
  plusSign: string;
  minusSign: string;
  exponentSymbol: string;
  permill: string;
  infinity: string;
  nan: string;
  defCurrencyCode: string;
}

export const NumberLocaleZz: NumberSymbols = {
  name: 'zz',
  decimalSep: ',',
  groupSep: '.',
  percent: '%',
  zeroDigit: '0',
  plusSign: '+',
  minusSign: '-',
  exponentSymbol: 'e',
  permill: '\u2030',
  infinity: '\u221E',
  nan: 'NaN',
  defCurrencyCode: 'AUD',
};

// Italian symbols, as the standard locale data gives them.
const itIT: NumberSymbols = { ...NumberLocaleZz, name: 'it_IT', defCurrencyCode: 'EUR' };
const en: NumberSymbols = { ...NumberLocaleZz, name: 'en', decimalSep: '.', groupSep: ',', defCurrencyCode: 'EUR' };

export class UnknownNumberLocaleError extends Error {
  constructor(code: string) {
    super(`No number symbols registered for locale "${code}"`);
    this.name = 'UnknownNumberLocaleError';
  }
}

export class NumberSymbolTable {
  private readonly sets = new Map<string, NumberSymbols>([['it_IT', itIT], ['en', en]]);

  register(code: string, symbols: NumberSymbols): void {
    this.sets.set(code, symbols);
  }

  get(code: string): NumberSymbols {
    const set = this.sets.get(code);
    if (!set) throw new UnknownNumberLocaleError(code);
    return set;
  }
}

/** The app's one table. */
export const numberSymbols = new NumberSymbolTable();

export function registerNumberLocaleZz(table: NumberSymbolTable = numberSymbols): void {
  table.register('zz', NumberLocaleZz);
}
