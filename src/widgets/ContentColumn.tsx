import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { CENTRED_COLUMN } from '../common/layout';

/**
 * The body of a screen of cards or rows, its main landmark: the whole width on a phone, a
 * centred column on a wide window. It fills what its parent leaves below the app bar, and its children may
 * lie over it (position absolute) or scroll inside it.
 */
export function ContentColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      component="main"
      data-testid="content-column"
      sx={{
        flex: 1,
        minHeight: 0,
        width: '100%',
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        ...CENTRED_COLUMN,
      }}
    >
      {children}
    </Box>
  );
}
