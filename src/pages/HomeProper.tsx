import { Suspense, useEffect, useMemo } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { lazyScreen } from '../common/lazyScreen';
import { withTexts } from '../i18n/messages';
import { TopBar } from '../widgets/TopBar';
import Box from '@mui/material/Box';
import { IconTap } from '../widgets/IconTap';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import DownloadIcon from '@mui/icons-material/Download';
import type { AnalyticsObserver } from '../platform/analytics';
import { RiepilogoPager } from '../panels/RiepilogoPager';
import { ContentColumn } from '../widgets/ContentColumn';
import { OfflineBanner } from '../widgets/OfflineBanner';
import { ScreenTabs, TabPanel } from '../widgets/ScreenTabs';
import { Progress } from '../widgets/Progress';
import { useShownTabs } from '../widgets/useShownTabs';
import { whenIdle } from '../common/frames';
import { HOME_TABS, homeTabOfLink, regionePath, withHomeTab } from '../common/paths';
import { HOME_REGION_PARAM } from '../common/homeTabs';
import { WIDE_HOME } from '../common/layout';
import { mediaHook } from '../common/useMedia';
import { HomeActions } from './HomeActions';
import { HomeMenu } from './HomeMenu';
import { asRegionName } from '../store/documents';
import { RegioneScreen, SimpleChartsScreen } from './pushedScreens';
import { useMessages } from '../i18n/useMessages';


// The lists are not in the home route: their code loads once the home is idle, so a tap on
// their tab waits for the figures alone.
const RegioniList = lazyScreen(withTexts(['extras'], () => import('../panels/RegioniList')));
const ProvinceList = lazyScreen(withTexts(['extras'], () => import('../panels/ProvinceList')));
// The dashboard of a wide window: its code loads only there.
/** How long after the home's lists are loaded the charts' code follows. */
const CHARTS_AHEAD_MS = 5000;
const WideHome = lazyScreen(withTexts(['extras', 'wide'], () => import('./WideHome')));
const useWideHome = mediaHook(WIDE_HOME);
export interface HomeProperProps {
  title: string;
  observer: AnalyticsObserver;
  updateBanner: boolean;
  onDownload: () => void;
}


export function HomeProper({ title, observer, updateBanner, onDownload }: HomeProperProps) {
  const [params, setParams] = useSearchParams();
  const wide = useWideHome();
  // A wide home's link to a region, opened on a phone: the region's own screen.
  const linkedRegion = wide ? null : params.get(HOME_REGION_PARAM);
  const navigate = useNavigate();
  const m = useMessages();
  const tabLabels = [m.homeTabRiepilogo, m.homeTabRegioni, m.homeTabProvince];
  useEffect(() => { if (linkedRegion) void navigate(regionePath(asRegionName(linkedRegion)), { replace: true }); }, [linkedRegion, navigate]);
  // The tab lives in the link, so a reload or a shared link opens it again.
  const tabs = useShownTabs(homeTabOfLink(params));
  const { tab, shown } = tabs;
  const select = (i: number) => {
    tabs.select(i);
    // Replaced, not pushed: back leaves the home rather than walking its tabs.
    setParams((old) => withHomeTab(old, i), { replace: true });
  };
  // A region's row opens its screen: that screen's code loads with the lists'. A card opens
  // its charts, whose code is large: it loads once the page has long been quiet, out of
  // the start-up's way.
  useEffect(() => whenIdle(() => void Promise.all([RegioniList.preload(), ProvinceList.preload(), RegioneScreen.preload()])
    .then(() => new Promise<void>((quiet) => setTimeout(() => whenIdle(quiet), CHARTS_AHEAD_MS)))
    .then(() => SimpleChartsScreen.preload())
    .catch(() => {})), []);
  // The same elements on every render: a change of tab redraws the tab bar, not the pages or the bar above it.
  const pages = useMemo(() => [<RiepilogoPager observer={observer} />, <RegioniList />, <ProvinceList />], [observer]);
  const toolbar = useMemo(() => (
    <Toolbar sx={{ pr: 0 }}>
      <HomeMenu />
      <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>{title}</Typography>
      <HomeActions />
    </Toolbar>
  ), [title]);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <TopBar>
        {toolbar}
        {!wide && <ScreenTabs labels={tabLabels} value={tab} onChange={select} name={m.homeSections} idPrefix="" />}
        <OfflineBanner />
      </TopBar>
      {wide ? <Suspense fallback={<Progress fill />}><WideHome observer={observer} /></Suspense> : <ContentColumn>
        {HOME_TABS.map((label, i) => (
          <TabPanel key={label} idPrefix="" index={i} selected={tab === i}>
            {shown.has(i) ? <Suspense fallback={<Progress fill />}>{pages[i]}</Suspense> : tab === i && <Progress fill />}
          </TabPanel>
        ))}
      </ContentColumn>}
      {updateBanner && (
        <Box role="region" aria-labelledby="update-banner" sx={{ height: 56, flexShrink: 0, bgcolor: '#FFEB3B', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '4px' }}>
          <Typography id="update-banner" sx={{ color: '#000', fontSize: 18, fontWeight: 700 }}>{m.downloadUpdate}</Typography>
          <IconTap aria-label={m.downloadUpdate} onClick={onDownload} sx={{ color: '#000' }}>
            <DownloadIcon sx={{ fontSize: 24 }} />
          </IconTap>
        </Box>
      )}
    </Box>
  );
}
