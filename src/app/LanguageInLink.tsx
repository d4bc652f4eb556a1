import { useEffect, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { LANG_PARAM, languageOfLink } from '../i18n/language';
import { useLanguage } from '../i18n/useMessages';

/**
 * A link that names the language keeps naming it as the app moves on, as the past day
 * does, so a reload or a shared link opens in it; a link that does not is left alone.
 */
export function LanguageInLink() {
  const location = useLocation();
  const navigate = useNavigate();
  const { language } = useLanguage();
  const [carried] = useState(() => languageOfLink(new URLSearchParams(location.search)) !== undefined);
  useEffect(() => {
    const search = new URLSearchParams(location.search);
    if (!carried || search.get(LANG_PARAM) === language) return;
    search.set(LANG_PARAM, language);
    // Replaced: the screen stays on its history entry, and stays mounted.
    void navigate({ pathname: location.pathname, search: `?${search.toString()}`, hash: location.hash }, { replace: true, state: location.state as unknown });
  }, [carried, language, location, navigate]);
  return null;
}
