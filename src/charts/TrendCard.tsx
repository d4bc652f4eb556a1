import { lazy, Suspense } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { isWideWindow, TWO_CHARTS_FROM } from '../common/layout';
import { ACCENT } from '../common/theme';
import { populationNote } from '../populationNote';
import type { RegionId } from '../store/documents';
import { Progress } from '../widgets/Progress';
import { ComparedHistory } from './ComparedHistory';
import { CompareLegend } from './CompareLegend';
import { downloadTrendCsv } from './downloadTrendCsv';
import { COMPARE_COLOURS, incidenceText, TrendChart, TrendLegend } from './TrendChart';
import { ChoiceToggle, MUTED, TableToggle, textButtonSx, TOUCH_TARGET } from './TrendControls';
import { TrendTable } from './TrendTable';
import { dayText, lineFigure, TREND_RANGES, type TrendRange } from './trendModel';
import type { TrendSheet } from './trendSheet';
import { SCALES, useTrendCardState, type Scale, type TrendCardInput } from './useTrendCardState';
import { cardAspectRatio, type ScreenSize } from './useScreenSize';
import { useMessages } from '../i18n/useMessages';
import type { TextKey } from '../i18n/it';

const CompareDialog = lazy(() => import('./CompareDialog'));
const ProvinceCompareDialog = lazy(() => import('./ProvinceCompareDialog'));

// Leading a wide screen across its width, the card is kept low enough to leave the row of
// small charts in view below it.
const LEAD_ASPECT_RATIO = 3;

const RANGE_TEXTS: Record<TrendRange, TextKey> = { '3 mesi': 'range3Months', '1 anno': 'range1Year', Tutto: 'rangeAll' };
const SCALE_TEXTS: Record<Scale, TextKey> = { 'Valori assoluti': 'scaleAbsolute', 'Per 100.000 ab.': 'scalePer100k' };
const leads = (screen: ScreenSize) => isWideWindow(screen) && screen.width >= TWO_CHARTS_FROM;

export interface TrendCardProps extends TrendCardInput {
  /** The figure's name and the area's, for the CSV's file name. */
  title?: string;
  areaName?: string;
}

/** The whole history of one indicator from the area's history, redrawn for each release. */
export function TrendCard({ title = '', areaName: named, ...input }: TrendCardProps) {
  const m = useMessages();
  const areaName = named ?? m.italy;
  const TITLE = m.trend;
  const { regionId, onConfronta, confronta = [] } = input;
  const {
    doc, screen, model, drawing, ticks, sheet, sentence, population, perCapita, comparing, canCompare,
    range, setRange, scale, setScale, showTable, setShowTable, choosing, setChoosing, shownOthers, compared, ofProvinces, onOther, setWidth,
  } = useTrendCardState({ ...input, areaName });

  if (doc === undefined) return <Progress />;
  const latest = model?.points.at(-1);
  const areaNames = sheet?.areas.map((a) => a.name) ?? [];
  return (
    <Card elevation={0} component="section" aria-label={TITLE} sx={{ bgcolor: '#2C4260', borderRadius: '5px', width: '100%', color: '#FFFFFF' }}>
      {compared.map((c) => <ComparedHistory key={c.id} id={c.id} area={c.area} onDocument={onOther} />)}
      <Box sx={{ pl: '8px', pt: '8px', pr: '8px', color: ACCENT, display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1 }}>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, lineHeight: 1.2, flex: 1 }}>{TITLE}</Typography>
        {model && (
          <ChoiceToggle label={m.period} choices={TREND_RANGES} textOf={(r) => m[RANGE_TEXTS[r]]} value={range} onChange={setRange} />
        )}
      </Box>
      {model && drawing && (population !== undefined || ofProvinces) && (
        <Box sx={{ px: '8px', pt: 1, display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1 }}>
          {population !== undefined && <ChoiceToggle<Scale> label={m.scale} choices={SCALES} textOf={(s) => m[SCALE_TEXTS[s]]} value={scale} onChange={setScale} />}
          {canCompare && (
            <Button size="small" variant="outlined" onClick={() => setChoosing(true)} sx={{ color: ACCENT, borderColor: ACCENT, textTransform: 'none', fontWeight: 700, ...TOUCH_TARGET }}>
              {m.compare}
            </Button>
          )}
          {perCapita && sheet && latest && <IncidenceHeadline sheet={sheet} dayId={latest.dayId} x={latest.x} />}
          {population === undefined && (
            // "Fuori Regione", "In fase di definizione": nobody lives there to count per.
            <Typography className="trend-incidence" sx={{ width: '100%', fontSize: 14 }}>
              {m.incidence}: <Box component="strong" sx={{ fontSize: 20, color: ACCENT }}>--</Box> ({populationNote(undefined, true)})
            </Typography>
          )}
        </Box>
      )}
      {model && drawing && sheet ? (
        <>
          <Box className="trend-chart" sx={{ width: '100%', aspectRatio: String(leads(screen) ? LEAD_ASPECT_RATIO : cardAspectRatio(screen)), position: 'relative' }}>
            <TrendChart drawing={drawing} sheet={sheet} ticks={ticks} others={shownOthers} onWidth={setWidth} />
          </Box>
          {comparing ? <CompareLegend areas={areaNames} names={sheet.names} /> : <TrendLegend names={sheet.names} />}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: '8px', pb: '4px' }}>
            <Typography className="trend-range" sx={{ flex: 1, fontSize: 14 }}>{sentence}</Typography>
            <TableToggle open={showTable} onChange={setShowTable} />
          </Box>
          {showTable && (
            <>
              <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '8px' }}>
                <Button size="small" onClick={() => void downloadTrendCsv(sheet, title)} sx={textButtonSx}>
                  {m.downloadCsv}
                </Button>
              </Box>
              <TrendTable sheet={sheet} caption={`${TITLE}, ${sentence}`} />
            </>
          )}
        </>
      ) : (
        <Box sx={{ py: 4, textAlign: 'center', color: MUTED, fontSize: 22, fontWeight: 700 }}>--</Box>
      )}
      {choosing && onConfronta && (
        <Suspense>
          {input.provincia !== undefined
            ? <ProvinceCompareDialog own={input.provincia} ownName={areaName} chosen={confronta} onClose={() => setChoosing(false)} onChange={onConfronta} />
            : regionId !== undefined && <CompareDialog own={regionId} chosen={confronta as readonly RegionId[]} onClose={() => setChoosing(false)} onChange={onConfronta} />}
        </Suspense>
      )}
    </Card>
  );
}

/** The latest day's 7-day incidence per 100.000: the own area's, or each compared area's in its line's colour. */
function IncidenceHeadline({ sheet, dayId, x }: { sheet: TrendSheet; dayId: string; x: number }) {
  const figure = (k: number) => lineFigure(sheet.areas[k].points.find((p) => p.x === x)?.incidence ?? null, true);
  return (
    <>
      <Typography className="trend-incidence" sx={{ width: '100%', fontSize: 14 }}>
        {incidenceText()}, {dayText(dayId)}:{' '}
        {sheet.areas.length === 1 ? <Box component="strong" sx={{ fontSize: 20, color: ACCENT }}>{figure(0)}</Box> : sheet.areas.map((a, k) => (
          <Box component="span" key={a.name} sx={{ whiteSpace: 'nowrap', mr: 1 }}>
            {a.name} <Box component="strong" sx={{ fontSize: 20, color: k === 0 ? ACCENT : COMPARE_COLOURS[k - 1] }}>{figure(k)}</Box>
          </Box>
        ))}
      </Typography>
      {sheet.areas.length === 1 && (
        <Typography className="trend-population" sx={{ width: '100%', fontSize: 12, color: MUTED, mt: -1 }}>
          {populationNote(sheet.areas[0].population, sheet.ofProvinces === true)}
        </Typography>
      )}
    </>
  );
}
