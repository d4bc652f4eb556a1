import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormGroup from '@mui/material/FormGroup';
import Typography from '@mui/material/Typography';
import { MAX_CONFRONTA } from '../common/paths';
import { ProvinceSearchField } from '../panels/ProvinceSearchField';
import { searchKey } from '../panels/provinceSearch';
import { PROVINCES, provinceOf } from '../provinceNames';
import { shownName } from '../format/shownText';
import { messages } from '../i18n/messages';

export interface ProvinceCompareDialogProps {
  own: number;
  ownName: string;
  /** Province codes, as the link carries them. */
  chosen: readonly string[];
  onChange: (codes: string[]) => void;
  onClose: () => void;
}

/** The provinces a query finds, by every word of it, as the province list's search finds them. */
export function findProvinces(query: string, own: number): typeof PROVINCES {
  const words = searchKey(query).split(' ').filter(Boolean);
  if (words.length === 0) return [];
  return PROVINCES.filter((p) => p.code !== own && words.every((w) => searchKey(p.name).includes(w)));
}

/**
 * Up to four provinces of any region to draw beside the card's own: the chosen ones stay
 * listed on top, and the search finds the others. Each tick changes the link at once.
 */
export default function ProvinceCompareDialog({ own, ownName, chosen: linked, onChange, onClose }: ProvinceCompareDialogProps) {
  const [chosen, setChosen] = useState(linked);
  const [query, setQuery] = useState('');
  const matches = useMemo(() => findProvinces(query, own), [query, own]);
  const found = matches.filter((p) => !chosen.includes(String(p.code)));
  const full = chosen.length >= MAX_CONFRONTA;
  const change = (next: string[]) => {
    setChosen(next);
    onChange(next);
  };
  const toggle = (code: string) => change(chosen.includes(code) ? chosen.filter((c) => c !== code) : [...chosen, code]);
  const row = (code: string, name: string, region: string) => (
    <FormControlLabel
      key={code}
      label={<>{name} <Box component="span" sx={{ color: 'text.secondary', fontSize: 14 }}>{region}</Box></>}
      control={<Checkbox checked={chosen.includes(code)} disabled={full && !chosen.includes(code)} onChange={() => toggle(code)} />}
    />
  );
  const m = messages();
  return (
    <Dialog open onClose={onClose} scroll="paper" aria-labelledby="confronta-title" fullWidth maxWidth="xs">
      <DialogTitle id="confronta-title">{m.compareWith(ownName)}</DialogTitle>
      <ProvinceSearchField query={query} onQuery={setQuery} />
      <DialogContent dividers sx={{ minHeight: 240 }}>
        <Typography sx={{ fontSize: 14, mb: 1 }}>{m.upToProvinces(MAX_CONFRONTA)}</Typography>
        <FormGroup aria-label={m.chosenProvinces}>
          {chosen.map((code) => {
            const p = provinceOf(Number(code));
            return row(code, p?.name ?? code, p ? shownName(p.regionName) : '');
          })}
        </FormGroup>
        <FormGroup aria-label={m.foundProvinces}>
          {found.map((p) => row(String(p.code), p.name, shownName(p.regionName)))}
        </FormGroup>
        {query !== '' && matches.length === 0 && <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{m.noProvinceFound}</Typography>}
      </DialogContent>
      <DialogActions>
        {chosen.length > 0 && <Button onClick={() => change([])}>{m.none}</Button>}
        <Button onClick={onClose}>{m.done}</Button>
      </DialogActions>
    </Dialog>
  );
}
