import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { BackButton } from './BackButton';

/** The app bar of a pushed screen: back arrow, centred title, and what goes under it (tabs). */
export function ScreenAppBar({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <AppBar position="static">
      <Toolbar>
        <BackButton />
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, textAlign: 'center', minWidth: 0 }}>{title}</Typography>
        {/* Balances the back arrow so the title sits in the middle. */}
        <Box sx={{ width: 48, flexShrink: 0 }} />
      </Toolbar>
      {children}
    </AppBar>
  );
}
