import { startTransition, useEffect, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import EventNoteIcon from '@mui/icons-material/EventNote';
import InfoIcon from '@mui/icons-material/Info';
import MapIcon from '@mui/icons-material/Map';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import NotificationsOffIcon from '@mui/icons-material/NotificationsOff';
import ShareIcon from '@mui/icons-material/Share';
import { ROUTES } from '../common/paths';
import type { PermissionOutcome } from '../platform/messaging';
import { useNotifications } from '../push/notifications';
import { prefetchMapPage } from './MapPagePrefetch';
import { ThemeEntry } from './ThemeEntry';
import { useMessages } from '../i18n/useMessages';
import type { TextKey as MessageKey } from '../i18n/it';
import { LanguageEntry } from './LanguageEntry';

const DRAWER_GRADIENT = 'linear-gradient(to bottom right, #4FC3F7, #FFD54F)';

export interface HomeDrawerProps {
  open: boolean;
  onClose: () => void;
  onShare: () => void;
}

/** The home proper's side drawer. Every entry closes it first, so back finds the home without it. */
export default function HomeDrawer({ open, onClose, onShare }: HomeDrawerProps) {
  const navigate = useNavigate();
  const m = useMessages();
  const entry = (action: () => void) => () => {
    // The drawer slides away in the same render as the navigation (also a transition), so
    // the tap paints its press first and the new screen comes with the drawer's exit.
    startTransition(onClose);
    action();
  };
  const push = (path: string) => entry(() => void navigate(path));
  useEffect(prefetchMapPage, []);
  // The first time, the drawer mounts already open (its code has just loaded): slide in all the same.
  return (
    <Drawer open={open} onClose={onClose} elevation={16} slotProps={{ paper: { 'aria-label': m.menu, sx: { width: 'min(304px, calc(100vw - 56px))' } }, transition: { appear: true } }}>
      <Box sx={{ height: 160, mb: 1, p: 2, background: DRAWER_GRADIENT, display: 'flex', alignItems: 'center' }}>
        <Box component="img" src="/assets/images/logo.png" alt="" sx={{ display: 'block', height: 80, width: '100%', objectFit: 'contain', opacity: 0.7 }} />
      </Box>
      <List component="nav" aria-label={m.menu} disablePadding>
        <Entry label={m.shareApp} icon={<ShareIcon />} onClick={entry(onShare)} />
        <Entry label={m.contagionMap} icon={<MapIcon />} onClick={push(ROUTES.map)} />
        <Entry label={m.notes} icon={<EventNoteIcon />} onClick={push(ROUTES.note)} />
        <Entry label={m.info} icon={<InfoIcon />} onClick={push(ROUTES.about)} />
        <NotificationsEntry />
      </List>
      <ThemeEntry />
      <LanguageEntry />
    </Drawer>
  );
}

const NOTIFICATION_STATES: Record<PermissionOutcome, { text: MessageKey; icon: ReactNode }> = {
  granted: { text: 'notificationsGranted', icon: <NotificationsActiveIcon /> },
  default: { text: 'notificationsDefault', icon: <NotificationsNoneIcon /> },
  denied: { text: 'notificationsDenied', icon: <NotificationsOffIcon /> },
  unsupported: { text: 'notificationsUnsupported', icon: <NotificationsOffIcon /> },
};

/**
 * Push notifications, as the browser has them; only a tap here asks for permission (a
 * prompt raised on its own would be quieted or refused). The drawer stays open to show the answer.
 */
function NotificationsEntry() {
  const { permission, enable } = useNotifications();
  const m = useMessages();
  const { text, icon } = NOTIFICATION_STATES[permission];
  return <Entry label={m.notifications} secondary={m[text]} icon={icon} onClick={permission === 'default' ? enable : undefined} />;
}

/** Without `onClick`, a line that only tells. */
function Entry({ label, secondary, icon, onClick }: { label: string; secondary?: string; icon: ReactNode; onClick?: () => void }) {
  const content = (
    <>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={label} secondary={secondary} />
    </>
  );
  return onClick ? <ListItemButton onClick={onClick}>{content}</ListItemButton> : <ListItem component="div">{content}</ListItem>;
}
