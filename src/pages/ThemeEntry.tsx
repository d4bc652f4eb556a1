import { useColorScheme } from '@mui/material/styles';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import CheckIcon from '@mui/icons-material/Check';
import type { ThemeChoice } from '../common/settings';
import { applyThemeChoice } from '../common/themeChoice';
import { useMessages } from '../i18n/useMessages';
import type { TextKey } from '../i18n/it';

const CHOICES: [ThemeChoice, TextKey][] = [['light', 'themeLight'], ['dark', 'themeDark'], ['system', 'themeSystem']];

/** "Tema": light, dark, or the device's setting; kept on the device, and the drawer stays open to show it. */
export function ThemeEntry() {
  const { mode, setMode } = useColorScheme();
  const m = useMessages();
  const chosen = mode ?? 'system';
  const choose = (choice: ThemeChoice) => () => {
    applyThemeChoice(choice);
    setMode(choice);
  };
  return (
    <List role="radiogroup" aria-labelledby="theme-entry" dense subheader={<ListSubheader id="theme-entry" component="div" disableSticky sx={{ lineHeight: '40px', bgcolor: 'transparent' }}>{m.theme}</ListSubheader>}>
      {CHOICES.map(([choice, label]) => (
        <ListItemButton key={choice} role="radio" aria-checked={chosen === choice} onClick={choose(choice)} sx={{ minHeight: 48 }}>
          <ListItemIcon>{chosen === choice && <CheckIcon />}</ListItemIcon>
          <ListItemText primary={m[label]} />
        </ListItemButton>
      ))}
    </List>
  );
}
