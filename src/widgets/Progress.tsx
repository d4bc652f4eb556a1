import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** Shown until a view's first delivery, and whenever a delivery holds no usable data. */
export function Progress({ fill = false }: { fill?: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', ...(fill ? { flex: 1, height: '100%' } : {}) }}>
      <Box sx={{ width: 20, height: 20, m: '5px' }}>
        {/* MUI's thickness is in a 44-unit box: 4.4 gives a 2px stroke at size 20. */}
        <CircularProgress size={20} thickness={4.4} aria-label="Caricamento" sx={{ color: '#9E9E9E', display: 'block' }} />
      </Box>
    </Box>
  );
}
