import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { CENTRED_COLUMN } from '../common/layout';

export interface ScreenTabsProps {
  labels: readonly string[];
  value: number;
  onChange: (tab: number) => void;
  /** The tab bar's accessible name. */
  name: string;
  /** Tab i is `${idPrefix}tab-i`; it controls `panelId(i)`, by default its `TabPanel`. */
  idPrefix: string;
  panelId?: (tab: number) => string;
}

/** The tab bar under a screen's title, centred over the content column on a wide window. */
export function ScreenTabs({ labels, value, onChange, name, idPrefix, panelId = (i) => `${idPrefix}tabpanel-${i}` }: ScreenTabsProps) {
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

/**
 * Tab `index`'s page, `${idPrefix}tabpanel-index`: a bounded box over the content
 * column, so what it holds scrolls inside it; hidden pages stay mounted.
 */
export function TabPanel({ idPrefix, index, selected, children }: { idPrefix: string; index: number; selected: boolean; children?: ReactNode }) {
  return (
    <Box
      role="tabpanel"
      id={`${idPrefix}tabpanel-${index}`}
      aria-labelledby={`${idPrefix}tab-${index}`}
      hidden={!selected}
      sx={{ position: 'absolute', inset: 0, display: selected ? 'flex' : 'none', flexDirection: 'column' }}
    >
      {children}
    </Box>
  );
}
