import { useState } from 'react';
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
import { REGIONE_IDS } from '../constants';
import { regionNameOf, type RegionId } from '../store/documents';
import { messages } from '../i18n/messages';

export interface CompareDialogProps {
  own: RegionId;
  chosen: readonly RegionId[];
  onChange: (regions: RegionId[]) => void;
  onClose: () => void;
}

/** Up to four regions to draw beside the card's own; each tick changes the link at once. */
export default function CompareDialog({ own, chosen: linked, onChange, onClose }: CompareDialogProps) {
  // Its own copy: the link changes in a transition, and a second tick must not undo the first.
  const [chosen, setChosen] = useState(linked);
  const full = chosen.length >= MAX_CONFRONTA;
  const change = (next: RegionId[]) => {
    setChosen(next);
    onChange(next);
  };
  const m = messages();
  const toggle = (name: RegionId) => change(chosen.includes(name) ? chosen.filter((n) => n !== name) : [...chosen, name]);
  return (
    <Dialog open onClose={onClose} scroll="paper" aria-labelledby="confronta-title">
      <DialogTitle id="confronta-title">{m.compareWith(regionNameOf(own))}</DialogTitle>
      <DialogContent dividers>
        <Typography sx={{ fontSize: 14, mb: 1 }}>{m.upToRegions(MAX_CONFRONTA)}</Typography>
        <FormGroup>
          {REGIONE_IDS.filter((n) => n !== own).map((name) => (
            <FormControlLabel
              key={name}
              label={regionNameOf(name)}
              control={<Checkbox checked={chosen.includes(name)} disabled={full && !chosen.includes(name)} onChange={() => toggle(name)} />}
            />
          ))}
        </FormGroup>
      </DialogContent>
      <DialogActions>
        {chosen.length > 0 && <Button onClick={() => change([])}>{m.none}</Button>}
        <Button onClick={onClose}>{m.done}</Button>
      </DialogActions>
    </Dialog>
  );
}
