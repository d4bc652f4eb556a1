// The app's language: Italian unless English is chosen, by the link (`?lang=en`), by the
// drawer (kept on the device) or by the browser. No React here: start-up chooses it
// before the shell shows.
import { safeLocalStorage } from '../common/settings';

export type Language = 'it' | 'en';

/** The link's query parameter of the language chosen. */
export const LANG_PARAM = 'lang';

/** Where the drawer's choice is kept on the device. */
export const LANGUAGE_CHOICE_KEY = 'quorvia-lingua';

const isLanguage = (v: unknown): v is Language => v === 'it' || v === 'en';

export const languageOfLink = (search: URLSearchParams): Language | undefined => {
  const v = search.get(LANG_PARAM);
  return isLanguage(v) ? v : undefined;
};

/** English when the first of the browser's languages the app speaks is English. */
export function browserLanguage(languages: readonly string[]): Language {
  for (const tag of languages) {
    const primary = tag.toLowerCase().split('-')[0];
    if (isLanguage(primary)) return primary;
  }
  return 'it';
}

/** The link's language, else the kept choice, else the browser's. */
export function chosenLanguage(search: URLSearchParams, kept: Language | undefined, languages: readonly string[]): Language {
  return languageOfLink(search) ?? kept ?? browserLanguage(languages);
}

export function readLanguageChoice(storage: Pick<Storage, 'getItem'> | undefined = safeLocalStorage()): Language | undefined {
  try {
    const v = storage?.getItem(LANGUAGE_CHOICE_KEY);
    return isLanguage(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

export function keepLanguageChoice(language: Language, storage: Pick<Storage, 'setItem'> | undefined = safeLocalStorage()): void {
  try {
    storage?.setItem(LANGUAGE_CHOICE_KEY, language);
  } catch {
    // Private browsing may refuse storage: the choice then lasts this visit.
  }
}

let current: Language = 'it';
const listeners = new Set<() => void>();

export const currentLanguage = (): Language => current;

/** Sets the language every format and text reads from now on; `<html lang>` follows. */
export function setCurrentLanguage(language: Language, doc: Document | undefined = typeof document === 'undefined' ? undefined : document): void {
  if (doc) doc.documentElement.lang = language;
  current = language;
  for (const listener of listeners) listener();
}

export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
