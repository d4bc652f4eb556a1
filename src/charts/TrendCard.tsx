import { lazy, Suspense, useCallback, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { isWideWindow, TWO_CHARTS_FROM } from '../common/layout';
import { ACCENT } from '../common/theme';
import { populationOf } from '../constants';
import type { ChartArea, HistoryRead, IndicatorCode, RegionId } from '../store/documents';
import { useLiveDocument } from '../store/hooks';
import { decodeHistory } from '../store/laterDecoders';
import { historyDoc } from '../store/queries';
import { Progress } from '../widgets/Progress';
import { ComparedHistory } from './ComparedHistory';
import { CompareLegend } from './CompareLegend';
import { downloadTrendCsv } from './downloadTrendCsv';
import { INCIDENCE_TEXT, TrendChart, TrendLegend, Y_AXIS_WIDTH } from './TrendChart';
import { ChoiceToggle, MUTED, TableToggle, textButtonSx } from './TrendControls';
import { drawnTicks, trendDrawing, type DrawnArea } from './trendDrawing';
import { TrendTable } from './TrendTable';
import { dayText, lineFigure, readHistory, TREND_RANGES, trendModel, type TrendRange } from './trendModel';
import { cardAspectRatio, useScreenSize, type ScreenSize } from './useScreenSize';

const CompareDialog = lazy(() => import('./CompareDialog'));

const TITLE = 'Andamento';
// One empty list for every render, so the memoised chart is not redrawn for a new one.
const NONE: readonly RegionId[] = [];
// Room a month label ("set 2024") takes on the bottom axis, gaps included.
const MONTH_LABEL_WIDTH = 72;
// Leading a wide screen across its width, the card is kept low enough to leave the row of
// small charts in view below it.
const LEAD_ASPECT_RATIO = 3;
const leads = (screen: ScreenSize) => isWideWindow(screen) && screen.width >= TWO_CHARTS_FROM;
const SCALES = ['Valori assoluti', 'Per 100.000 ab.'] as const;
type Scale = (typeof SCALES)[number];

export interface TrendCardProps extends ChartArea {
  field: IndicatorCode;
  /** The figure's name and the area's, for the CSV's file name. */
  title?: string;
  areaName?: string;
  /** Regions drawn beside this one; only a regional card compares. */
  confronta?: readonly RegionId[];
  onConfronta?: (regions: RegionId[]) => void;
}

/** The whole history of one indicator from the area's one history document, redrawn live. */
export function TrendCard({ field, regionId, provincia, title = '', areaName = 'Italia', confronta = NONE, onConfronta }: TrendCardProps) {
  const doc = useLiveDocument(historyDoc({ regionId, provincia }), decodeHistory);
  const [range, setRange] = useState<TrendRange>('3 mesi');
  const [chosenScale, setScale] = useState<Scale>();
  const [showTable, setShowTable] = useState(false);
  const [choosing, setChoosing] = useState(false);
  const [others, setOthers] = useState<ReadonlyMap<RegionId, HistoryRead | null | undefined>>(new Map());
  const screen = useScreenSize();
  // Until the chart has measured itself, as wide as the screen less the margins and the axis.
  const [width, setWidth] = useState<number>();
  const plotWidth = width ?? screen.width - 24 - Y_AXIS_WIDTH;
  const maxTicks = Math.max(1, Math.floor(plotWidth / MONTH_LABEL_WIDTH));

  const population = provincia === undefined ? populationOf(regionId) : undefined;
  const comparing = confronta.length > 0 && regionId !== undefined && onConfronta !== undefined;
  // Absolute figures make a large region dwarf a small one: comparisons start per 100.000.
  const [wasComparing, setWasComparing] = useState(comparing);
  if (wasComparing !== comparing) {
    setWasComparing(comparing);
    setScale(undefined);
  }
  const scale: Scale = population === undefined ? 'Valori assoluti' : chosenScale ?? (comparing ? 'Per 100.000 ab.' : 'Valori assoluti');
  const perCapita = scale === 'Per 100.000 ab.';

  // The controls light at once and set these choices only after that paint, in a
  // transition: everything below redraws a frame after the press.
  const model = useMemo(() => {
    const history = readHistory(doc, field);
    return history && trendModel(history, field, range, maxTicks, population);
  }, [doc, field, range, maxTicks, population]);
  const shownOthers = useMemo(() => (comparing ? confronta : []), [comparing, confronta]);
  const otherAreas = useMemo(() => shownOthers.map((name): DrawnArea => {
    const history = readHistory(others.get(name), field);
    const pop = populationOf(name);
    return { points: (history && trendModel(history, field, range, 1, pop)?.points) ?? [], population: pop };
  }), [shownOthers, others, field, range]);
  const drawing = useMemo(
    () => model && trendDrawing({ points: model.points, population }, otherAreas, perCapita, plotWidth),
    [model, population, otherAreas, perCapita, plotWidth],
  );
  const ticks = useMemo(() => (model && drawing ? drawnTicks(model.ticks, drawing.points) : []), [model, drawing]);
  const onOther = useCallback((name: RegionId, d: HistoryRead | null | undefined) => setOthers((m) => new Map(m).set(name, d)), []);

  if (doc === undefined) return <Progress />;
  const latest = model?.points[model.points.length - 1];
  return (
    <Card elevation={0} component="section" aria-label={TITLE} sx={{ bgcolor: '#2C4260', borderRadius: '5px', width: '100%', color: '#FFFFFF' }}>
      {shownOthers.map((name) => <ComparedHistory key={name} regionId={name} onDocument={onOther} />)}
      <Box sx={{ pl: '8px', pt: '8px', pr: '8px', color: ACCENT, display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1 }}>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, lineHeight: 1.2, flex: 1 }}>{TITLE}</Typography>
        {model && (
          <ChoiceToggle label="Periodo" choices={TREND_RANGES} value={range} onChange={setRange} />
        )}
      </Box>
      {model && drawing && population !== undefined && (
        <Box sx={{ px: '8px', pt: 1, display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1 }}>
          <ChoiceToggle<Scale> label="Scala" choices={SCALES} value={scale} onChange={setScale} />
          {regionId !== undefined && onConfronta && (
            <Button size="small" variant="outlined" onClick={() => setChoosing(true)} sx={{ color: ACCENT, borderColor: ACCENT, textTransform: 'none', fontWeight: 700 }}>
              Confronta
            </Button>
          )}
          {perCapita && (
            <Typography className="trend-incidence" sx={{ width: '100%', fontSize: 14 }}>
              {INCIDENCE_TEXT}, {latest && dayText(latest.dayId)}:{' '}
              <Box component="strong" sx={{ fontSize: 20, color: ACCENT }}>{lineFigure(latest?.incidence ?? null, true)}</Box>
            </Typography>
          )}
        </Box>
      )}
      {model && drawing ? (
        <>
          <Box className="trend-chart" sx={{ width: '100%', aspectRatio: String(leads(screen) ? LEAD_ASPECT_RATIO : cardAspectRatio(screen)), position: 'relative' }}>
            <TrendChart drawing={drawing} points={model.points} ticks={ticks} perCapita={perCapita} others={shownOthers} onWidth={setWidth} />
          </Box>
          {comparing ? <CompareLegend own={regionId} others={shownOthers} perCapita={perCapita} /> : <TrendLegend perCapita={perCapita} />}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: '8px', pb: '4px' }}>
            <Typography className="trend-range" sx={{ flex: 1, fontSize: 14 }}>{model.sentence}</Typography>
            <TableToggle open={showTable} onChange={setShowTable} />
          </Box>
          {showTable && (
            <>
              <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '8px' }}>
                <Button size="small" onClick={() => void downloadTrendCsv(model.points, perCapita, areaName, title)} sx={textButtonSx}>
                  Scarica CSV
                </Button>
              </Box>
              <TrendTable points={model.points} perCapita={perCapita} caption={`${TITLE}, ${model.sentence}`} />
            </>
          )}
        </>
      ) : (
        <Box sx={{ py: 4, textAlign: 'center', color: MUTED, fontSize: 22, fontWeight: 700 }}>--</Box>
      )}
      {choosing && regionId !== undefined && onConfronta && (
        <Suspense>
          <CompareDialog own={regionId} chosen={confronta} onClose={() => setChoosing(false)} onChange={onConfronta} />
        </Suspense>
      )}
    </Card>
  );
}
