// The few words the start-up script writes the first figures with ("( era 120)", "( prec:
// 10,00%)") before the language's table has arrived: kept apart, so that script carries
// these and not the tables. Each table takes its language's from here.
import { currentLanguage, type Language } from './language';

export const FIRST_WORDS = {
  it: { was: 'era', yesterday: 'ieri', prec: 'prec', unreachable: 'Dati non ancora raggiungibili' },
  en: { was: 'was', yesterday: 'yesterday', prec: 'prev', unreachable: 'Figures not reachable yet' },
} as const satisfies Record<Language, Record<string, string>>;

export type FirstWord = keyof (typeof FIRST_WORDS)['it'];

/** A first word in the language shown. */
export const firstWord = (word: FirstWord): string => FIRST_WORDS[currentLanguage()][word];
