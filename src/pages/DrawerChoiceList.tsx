import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import CheckIcon from '@mui/icons-material/Check';

export interface DrawerChoice<T extends string> {
  value: T;
  label: string;
  /** The label's own language, where it is not the app's. */
  lang?: string;
}

export interface DrawerChoiceListProps<T extends string> {
  /** The heading's id, which names the group. */
  id: string;
  title: string;
  choices: readonly DrawerChoice<T>[];
  chosen: T;
  onChoose: (choice: T) => void;
}

/** One of a few settings in the drawer, as radio buttons under their heading; the drawer stays open to show the choice. */
export function DrawerChoiceList<T extends string>({ id, title, choices, chosen, onChoose }: DrawerChoiceListProps<T>) {
  return (
    <List role="radiogroup" aria-labelledby={id} dense subheader={<ListSubheader id={id} component="div" disableSticky sx={{ lineHeight: '40px', bgcolor: 'transparent' }}>{title}</ListSubheader>}>
      {choices.map(({ value, label, lang }) => (
        <ListItemButton key={value} role="radio" lang={lang} aria-checked={chosen === value} onClick={() => onChoose(value)} sx={{ minHeight: 48 }}>
          <ListItemIcon>{chosen === value && <CheckIcon />}</ListItemIcon>
          <ListItemText primary={label} />
        </ListItemButton>
      ))}
    </List>
  );
}
