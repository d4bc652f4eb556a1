import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { useMessages } from '../../i18n/useMessages';

export interface Info {
  title: string;
  text: string;
}

/** The panel's modal explanation (`showInfo`); a tap outside closes it too. */
export default function InfoDialog({ info, open, onClose }: { info: Info; open: boolean; onClose: () => void }) {
  const titleId = useId();
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{info.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{info.text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{useMessages().close}</Button>
      </DialogActions>
    </Dialog>
  );
}
