import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { BackButton } from './BackButton';
import { OfflineBanner } from './OfflineBanner';
import { useFocusTitle } from './focusTitle';

export interface ScreenAppBarProps {
  title: string;
  /** undefined: no second line. */
  subtitle?: string;
  /** What goes under the bar's row: tabs. */
  children?: ReactNode;
}

/** The app bar of a pushed screen: back arrow, centred title (and its second line), and what goes under it. */
export function ScreenAppBar({ title, subtitle, children }: ScreenAppBarProps) {
  const heading = useFocusTitle<HTMLHeadingElement>();
  return (
    <AppBar position="static">
      <Toolbar>
        <BackButton />
        <Box sx={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
          <Typography ref={heading} tabIndex={-1} variant="h6" component="h1" noWrap>{title}</Typography>
          {subtitle !== undefined && <Typography sx={{ fontSize: 12 }} noWrap>{subtitle}</Typography>}
        </Box>
        {/* Balances the back arrow so the title sits in the middle. */}
        <Box sx={{ width: 48, flexShrink: 0 }} />
      </Toolbar>
      {children}
      <OfflineBanner />
    </AppBar>
  );
}
