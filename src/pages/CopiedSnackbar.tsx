import Snackbar from '@mui/material/Snackbar';

export default function CopiedSnackbar({ open, onClose }: { open: boolean; onClose: () => void }) {
  return <Snackbar open={open} onClose={onClose} autoHideDuration={4000} message="Testo copiato" />;
}
