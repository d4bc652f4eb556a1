import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { IconTap } from '../widgets/IconTap';
import InfoIcon from '@mui/icons-material/Info';
import MapIcon from '@mui/icons-material/Map';
import ShareIcon from '@mui/icons-material/Share';
import { ROUTES } from '../common/paths';
import { useShareApp } from './shareApp';
import { useMessages } from '../i18n/useMessages';

/** The home proper's app-bar actions: map, information, share. */
export function HomeActions() {
  const navigate = useNavigate();
  const m = useMessages();
  const { share, notice } = useShareApp();
  return (
    <>
      <Action label={m.contagionMap} onClick={() => void navigate(ROUTES.map)}><MapIcon sx={{ fontSize: 26 }} /></Action>
      <Action label={m.information} onClick={() => void navigate(ROUTES.about)}><InfoIcon sx={{ fontSize: 26 }} /></Action>
      <Action label={m.share} onClick={share}><ShareIcon sx={{ fontSize: 26 }} /></Action>
      {notice}
    </>
  );
}

function Action({ label, onClick, children }: { label: string; onClick: () => void; children: ReactNode }) {
  // The icon itself is the button, with 20 of space after it.
  return <IconTap inherit aria-label={label} onClick={onClick} sx={{ p: 0, mr: '20px' }}>{children}</IconTap>;
}
