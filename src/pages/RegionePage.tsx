import { useParams, useSearchParams } from 'react-router';
import RiepilogoExtras from '../panels/RiepilogoExtras';
import Box from '@mui/material/Box';
import { DAY_PARAM } from '../common/pastDay';
import { parseRegioneParam } from '../common/linkParsers';
import { NotFoundPage } from './NotFoundPage';
import { shownName } from '../format/shownText';
import { ProvinceList } from '../panels/ProvinceList';
import { SummaryPanel } from '../panels/SummaryPanel';
import { CURRENT_DOC_ID, regionIdOf, type RegionName } from '../store/documents';
import { decodeRegionRow } from '../store/laterDecoders';
import { useDocumentOnce } from '../store/laterHooks';
import { regionSummaryDoc } from '../store/queries';
import { ContentColumn } from '../widgets/ContentColumn';
import { ScreenTabs, TabPanel } from '../widgets/ScreenTabs';
import { Progress } from '../widgets/Progress';
import { ScreenAppBar, useShareLink } from '../widgets/ScreenAppBar';
import { useShownTabs } from '../widgets/useShownTabs';
import { dayOfLink } from '../panels/summary/dayLink';
import { pastDayText } from '../panels/summary/pastDayModel';
import { useMessages } from '../i18n/useMessages';
import { messages } from '../i18n/messages';

const TABS = ['Riepilogo', 'Province'] as const;

/** "Lombardia: Riepilogo", or of a past day "Lombardia: Riepilogo del 02/12/2020". */
export function regionShareTitle(regionName: string, dayText?: string): string {
  return messages().regionShareTitle(regionName, dayText);
}



export interface RegionePageProps {
  /** As its regional and provincial documents carry it. */
  regionName: RegionName;
}

/** One region: its summary and its provinces, each tab mounted when first shown. */
export function RegionePage({ regionName }: RegionePageProps) {
  const { tab, shown, select } = useShownTabs();
  const [search] = useSearchParams();
  const m = useMessages();
  const day = dayOfLink(search);
  const { share, notice } = useShareLink(regionShareTitle(shownName(regionName), day === undefined ? undefined : pastDayText(day)));
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {notice}
      <ScreenAppBar title={shownName(regionName)} onShare={share}>
        <ScreenTabs labels={[m.homeTabRiepilogo, m.homeTabProvince]} value={tab} onChange={select} name={m.regionSections} idPrefix="regione-" />
      </ScreenAppBar>
      <ContentColumn>
        {TABS.map((label, i) => (
          <TabPanel key={label} idPrefix="regione-" index={i} selected={tab === i}>
            {shown.has(i) ? (i === 0
              ? (search.has(DAY_PARAM)
                ? <RiepilogoExtras part="panel" regionId={regionIdOf(regionName)} search={search} />
                : <SummaryPanel docId={CURRENT_DOC_ID} regionId={regionIdOf(regionName)} />)
              : <ProvinceList regionName={regionName} />) : tab === i && <Progress fill />}
          </TabPanel>
        ))}
      </ContentColumn>
    </Box>
  );
}

/**
 * The screen from its URL. The name is checked against the region's document, read
 * once; the screen is drawn meanwhile, as a name from a list row is always known.
 */
export default function RegioneRoute() {
  const regionName = parseRegioneParam(useParams().regionName);
  const doc = useDocumentOnce(regionName === undefined ? null : regionSummaryDoc(regionIdOf(regionName)), decodeRegionRow);
  const unknown = regionName === undefined || doc === null || (doc !== undefined && doc.reg_n !== regionName);
  if (unknown) return <NotFoundPage />;
  return <RegionePage regionName={regionName} />;
}
