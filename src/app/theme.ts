import { createTheme } from '@mui/material/styles';
import { FONT_FAMILY } from './styles';

export const PRIMARY = '#01579B';
export const ACCENT = '#FFD54F';

// One light theme; the system's dark setting still gets it.
export const theme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: PRIMARY },
    secondary: { main: ACCENT },
  },
  typography: { fontFamily: FONT_FAMILY },
});
