import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { CENTRED_COLUMN } from '../app/layout';

export interface ScreenTabsProps {
  labels: readonly string[];
  value: number;
  onChange: (tab: number) => void;
  /** The tab bar's accessible name. */
  name: string;
  /** Tab i is `${idPrefix}tab-i`; it controls `panelId(i)`. */
  idPrefix: string;
  panelId: (tab: number) => string;
}

/** The tab bar under a screen's title, centred over the content column on a wide window. */
export function ScreenTabs({ labels, value, onChange, name, idPrefix, panelId }: ScreenTabsProps) {
  return (
    <Tabs
      value={value}
      onChange={(_e, v: number) => onChange(v)}
      variant="fullWidth"
      textColor="inherit"
      indicatorColor="secondary"
      aria-label={name}
      sx={CENTRED_COLUMN}
    >
      {labels.map((label, i) => (
        <Tab key={label} label={label} id={`${idPrefix}tab-${i}`} aria-controls={panelId(i)} sx={{ textTransform: 'none', fontSize: 16 }} />
      ))}
    </Tabs>
  );
}
