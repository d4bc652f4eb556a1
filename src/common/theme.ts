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
  components: {
    // The toolkit's 0.6 leaves an unselected tab's white at 3.7:1 on the primary colour; 0.75 reads at 4.9:1.
    MuiTab: { styleOverrides: { textColorInherit: { opacity: 0.75 } } },
  },
});
