import { useSyncExternalStore } from 'react';
import { currentLanguage, subscribeLanguage } from './language';
import { messages } from './messages';

/** The current language's texts; the component draws again when the language changes. */
export const useMessages = () => useSyncExternalStore(subscribeLanguage, messages, messages);

/** The current language and its texts. */
export function useLanguage() {
  const m = useMessages();
  return { language: useSyncExternalStore(subscribeLanguage, currentLanguage, currentLanguage), m };
}
