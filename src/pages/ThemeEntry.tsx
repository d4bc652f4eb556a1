import { useColorScheme } from '@mui/material/styles';
import type { ThemeChoice } from '../common/settings';
import { applyThemeChoice } from '../common/themeChoice';
import { useMessages } from '../i18n/useMessages';
import type { TextKey } from '../i18n/it';
import { DrawerChoiceList } from './DrawerChoiceList';

const CHOICES: [ThemeChoice, TextKey][] = [['light', 'themeLight'], ['dark', 'themeDark'], ['system', 'themeSystem']];

/** "Tema": light, dark, or the device's setting; kept on the device. */
export function ThemeEntry() {
  const { mode, setMode } = useColorScheme();
  const m = useMessages();
  const choose = (choice: ThemeChoice) => {
    applyThemeChoice(choice);
    setMode(choice);
  };
  const choices = CHOICES.map(([value, label]) => ({ value, label: m[label] }));
  return <DrawerChoiceList id="theme-entry" title={m.theme} choices={choices} chosen={mode ?? 'system'} onChoose={choose} />;
}
