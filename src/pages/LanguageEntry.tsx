import { useSearchParams } from 'react-router';
import { keepLanguageChoice, LANG_PARAM, type Language } from '../i18n/language';
import { loadLanguage } from '../i18n/messages';
import { useLanguage } from '../i18n/useMessages';
import { DrawerChoiceList, type DrawerChoice } from './DrawerChoiceList';

// Each language by its own name, so a reader finds theirs whatever the app speaks.
const CHOICES: DrawerChoice<Language>[] = [{ value: 'it', label: 'Italiano', lang: 'it' }, { value: 'en', label: 'English', lang: 'en' }];

/** The app's language, kept on the device. */
export function LanguageEntry() {
  const { language, m } = useLanguage();
  const [params, setParams] = useSearchParams();
  const choose = (choice: Language) => {
    keepLanguageChoice(choice);
    // A link that names a language would name the other one at the next reload.
    if (params.has(LANG_PARAM)) setParams((old) => (old.set(LANG_PARAM, choice), old), { replace: true });
    loadLanguage(choice).catch((e: unknown) => console.error('the language failed to load', e));
  };
  return <DrawerChoiceList id="language-entry" title={m.language} choices={CHOICES} chosen={language} onChoose={choose} />;
}
