import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';

/** A raised footer card filled with a diagonal gradient; tappable on every panel. */
export function GradientCard({ gradient, onTap, children }: { gradient: string; onTap: () => void; children: ReactNode }) {
  return (
    <Card elevation={5} sx={{ m: '4px', minWidth: 0 }}>
      <ButtonBase
        component="div"
        onClick={onTap}
        sx={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', py: 1, px: '4px', background: gradient, textAlign: 'center' }}
      >
        {children}
      </ButtonBase>
    </Card>
  );
}
