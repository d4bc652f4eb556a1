// The texts of the language chosen: its table is fetched at start-up, beside the app's
// script, so neither table is on the first paint's path. No React here: models read it as they run.
import { setCurrentLanguage, type Language } from './language';
import type { Messages } from './it';

let table: Messages | undefined;

/** The texts of the current language; start-up loads them before the app's first render. */
export function messages(): Messages {
  if (!table) throw new Error('the texts were asked for before they were loaded');
  return table;
}

/** Makes `language`, with its texts, the current one. */
export function setTexts(language: Language, texts: Messages): void {
  table = texts;
  setCurrentLanguage(language);
}

/** Loads the texts of `language`, then makes it the current one. */
export async function loadLanguage(language: Language): Promise<void> {
  setTexts(language, language === 'en' ? (await import('./en')).en : (await import('./it')).it);
}
