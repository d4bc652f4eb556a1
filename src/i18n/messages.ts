// The texts of the language chosen: Italian's table is always there, English's is
// fetched only when English is chosen. No React here: models read it as they run.
import { setCurrentLanguage, type Language } from './language';
import { it, type Messages } from './it';

let table: Messages = it;

/** The texts of the current language. */
export const messages = (): Messages => table;

/** Makes `language`, with its texts, the current one. */
export function setTexts(language: Language, texts: Messages): void {
  table = texts;
  setCurrentLanguage(language);
}

/** Loads the texts of `language`, then makes it the current one. */
export async function loadLanguage(language: Language): Promise<void> {
  setTexts(language, language === 'en' ? (await import('./en')).en : it);
}
