import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { CARD_SURFACE } from './cardSurface';

/** A raised footer card filled with a diagonal gradient; tappable on every panel. */
export function GradientCard({ gradient, onTap, children }: { gradient: string; onTap: () => void; children: ReactNode }) {
  return (
    <Box sx={{ ...CARD_SURFACE, m: '4px', minWidth: 0 }}>
      <ButtonBase
        component="div"
        onClick={onTap}
        sx={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', py: 1, px: '4px', background: gradient, textAlign: 'center' }}
      >
        {children}
      </ButtonBase>
    </Box>
  );
}
