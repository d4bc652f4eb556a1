import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { ROUTES } from '../common/paths';
import { ScreenAppBar } from '../widgets/ScreenAppBar';
import { useMessages } from '../i18n/useMessages';

/** Any path the app does not know, and a link whose region or indicator names nothing. */
export function NotFoundPage() {
  const navigate = useNavigate();
  const m = useMessages();
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar title={m.notFound} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: 2 }}>
        <Button variant="contained" onClick={() => void navigate(ROUTES.home, { replace: true })}>{m.backHome}</Button>
      </Box>
    </Box>
  );
}

export default NotFoundPage;
