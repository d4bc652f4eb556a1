import Snackbar from '@mui/material/Snackbar';

export default function CopiedSnackbar({ open, message, onClose }: { open: boolean; message: string; onClose: () => void }) {
  return <Snackbar open={open} onClose={onClose} autoHideDuration={4000} message={message} />;
}
