import { Fragment, useId, type ReactElement } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { itemDialogText, type Item } from './items';
import { messages } from '../i18n/messages';

/** Closed with true ("SHOW"), false ("CLOSE"), or nothing (a tap beside it). */
export type DialogResult = boolean | undefined;

function ItemDialog({ item, onClose }: { item: Item; onClose: (result: DialogResult) => void }) {
  const textId = useId();
  return (
    // No title: the dialog is named by its only text.
    <Dialog open onClose={() => onClose(undefined)} aria-labelledby={textId}>
      <DialogContent>
        <DialogContentText id={textId}>{itemDialogText(item)}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>{messages().pushClose}</Button>
        <Button onClick={() => onClose(true)}>{messages().pushShow}</Button>
      </DialogActions>
    </Dialog>
  );
}

export const _buildDialog = (item: Item, onClose: (result: DialogResult) => void): ReactElement => (
  <ItemDialog item={item} onClose={onClose} />
);

export interface OpenDialog { key: number; item: Item }

/** The open dialogs, newest last, so each new one stacks above the others. */
export default function ItemDialogStack({ dialogs, onClose }: { dialogs: readonly OpenDialog[]; onClose: (key: number) => void }) {
  return dialogs.map(({ key, item }) => <Fragment key={key}>{_buildDialog(item, () => onClose(key))}</Fragment>);
}
