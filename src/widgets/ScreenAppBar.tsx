import type { ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { HOME_PATH } from '../app/paths';

/** The app bar of a pushed screen: back arrow, centred title, and what goes under it (tabs). */
export function ScreenAppBar({ title, children }: { title: string; children?: ReactNode }) {
  const navigate = useNavigate();
  // A screen opened from a link has nothing to go back to inside the app.
  const opened = useLocation().key === 'default';
  const back = () => {
    void (opened ? navigate(HOME_PATH) : navigate(-1));
  };
  return (
    <AppBar position="static">
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Indietro" onClick={back}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, textAlign: 'center', minWidth: 0 }}>{title}</Typography>
        {/* Balances the back arrow so the title sits in the middle. */}
        <Box sx={{ width: 48, flexShrink: 0 }} />
      </Toolbar>
      {children}
    </AppBar>
  );
}
