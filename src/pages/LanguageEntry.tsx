import { useSearchParams } from 'react-router';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import CheckIcon from '@mui/icons-material/Check';
import { keepLanguageChoice, LANG_PARAM, type Language } from '../i18n/language';
import { loadLanguage } from '../i18n/messages';
import { useLanguage } from '../i18n/useMessages';

// Each language by its own name, so a reader finds theirs whatever the app speaks.
const CHOICES: [Language, string][] = [['it', 'Italiano'], ['en', 'English']];

/** The app's language, kept on the device; the drawer stays open to show it. */
export function LanguageEntry() {
  const { language, m } = useLanguage();
  const [params, setParams] = useSearchParams();
  const choose = (choice: Language) => () => {
    keepLanguageChoice(choice);
    // A link that names a language would name the other one at the next reload.
    if (params.has(LANG_PARAM)) setParams((old) => (old.set(LANG_PARAM, choice), old), { replace: true });
    loadLanguage(choice).catch((e: unknown) => console.error('the language failed to load', e));
  };
  return (
    <List role="radiogroup" aria-labelledby="language-entry" dense subheader={<ListSubheader id="language-entry" component="div" disableSticky sx={{ lineHeight: '40px', bgcolor: 'transparent' }}>{m.language}</ListSubheader>}>
      {CHOICES.map(([choice, label]) => (
        <ListItemButton key={choice} role="radio" lang={choice} aria-checked={language === choice} onClick={choose(choice)} sx={{ minHeight: 48 }}>
          <ListItemIcon>{language === choice && <CheckIcon />}</ListItemIcon>
          <ListItemText primary={label} />
        </ListItemButton>
      ))}
    </List>
  );
}
