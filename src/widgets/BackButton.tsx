import { useLocation, useNavigate } from 'react-router';
import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { ROUTES } from '../common/paths';
import { useMessages } from '../i18n/useMessages';

/** The app bar's back arrow of a pushed screen. */
export function BackButton() {
  const navigate = useNavigate();
  // A screen opened from a link has nothing to go back to inside the app; the router's
  // index in the history's state says so still after the screen replaced its own link.
  const opened = useLocation().key === 'default' || (window.history.state as { idx?: number } | null)?.idx === 0;
  const back = () => {
    void (opened ? navigate(ROUTES.home) : navigate(-1));
  };
  return (
    <IconButton edge="start" color="inherit" aria-label={useMessages().back} onClick={back}>
      <ArrowBackIcon />
    </IconButton>
  );
}
