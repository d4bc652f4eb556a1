import { Suspense, useEffect, useState } from 'react';
import { lazyScreen } from '../common/lazyScreen';
import { withTexts } from '../i18n/messages';
import { IconTap } from '../widgets/IconTap';
import MenuIcon from '@mui/icons-material/Menu';
import { whenIdle } from '../common/frames';
import { useShareApp } from './shareApp';
import { useMessages } from '../i18n/useMessages';

// The drawer's code is not in the home route: it loads once the home is idle, so the
// first tap on the menu neither fetches it nor adds its preload links inside the tap.
const loadDrawer = withTexts(['extras', 'drawer'], () => import('./HomeDrawer'));
const HomeDrawer = lazyScreen(loadDrawer);

/** The menu button at the app bar's left and the drawer it opens. */
export function HomeMenu() {
  const [open, setOpen] = useState<boolean | undefined>();
  const { share, notice } = useShareApp();
  useEffect(() => whenIdle(() => void loadDrawer().catch(() => {})), []);
  return (
    <>
      <IconTap edgeStart inherit aria-label={useMessages().openMenu} aria-haspopup="true" onClick={() => setOpen(true)} sx={{ mr: 1 }}>
        <MenuIcon />
      </IconTap>
      {open !== undefined && (
        <Suspense fallback={null}>
          <HomeDrawer open={open} onClose={() => setOpen(false)} onShare={share} />
        </Suspense>
      )}
      {notice}
    </>
  );
}
