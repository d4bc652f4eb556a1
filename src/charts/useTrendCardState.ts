// Everything the "Andamento" card holds and derives, apart from how it is laid out: the
// choices, the compared areas' documents, the plot's width, and the models drawn from them.
import { useCallback, useMemo, useState } from 'react';
import { populationOf } from '../constants';
import { regionNameOf, type ChartArea, type HistoryRead, type IndicatorCode, type RegionId } from '../store/documents';
import { useAreaHistory } from '../store/areaHistory';
import { isDailyFigure } from './chartModel';
import { Y_AXIS_WIDTH } from './TrendChart';
import { drawnTicks, trendDrawing, type DrawnArea } from './trendDrawing';
import { readHistory, trendModel, trendSentence, type TrendRange } from './trendModel';
import { inUnit, trendColumns, trendNames, type TrendSheet } from './trendSheet';
import { useScreenSize } from './useScreenSize';

export const SCALES = ['Valori assoluti', 'Per 100.000 ab.'] as const;
export type Scale = (typeof SCALES)[number];

// One empty list for every render, so the memoised chart is not redrawn for a new one.
const NONE: readonly RegionId[] = [];
// Room a month label ("set 2024") takes on the bottom axis, gaps included.
const MONTH_LABEL_WIDTH = 72;

export interface TrendCardInput extends ChartArea {
  field: IndicatorCode;
  /** The card's own area as the sheet names it. */
  areaName?: string;
  confronta?: readonly RegionId[];
  onConfronta?: (regions: RegionId[]) => void;
}

export function useTrendCardState({ field, regionId, provincia, areaName = 'Italia', confronta = NONE, onConfronta }: TrendCardInput) {
  const doc = useAreaHistory({ regionId, provincia });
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
  const canCompare = regionId !== undefined && onConfronta !== undefined;
  const comparing = confronta.length > 0 && canCompare;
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
  const shownOthers = useMemo(() => (comparing ? confronta : NONE), [comparing, confronta]);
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
  // One unit for every figure the card writes: the sentence, the readout, the table, the CSV.
  const sheet = useMemo((): TrendSheet | null => model && {
    areas: [
      { name: comparing && regionId !== undefined ? regionNameOf(regionId) : areaName, points: inUnit(model.points, perCapita ? population : undefined) },
      ...shownOthers.map((name, k) => ({ name: regionNameOf(name), points: inUnit(otherAreas[k].points, perCapita ? otherAreas[k].population : undefined) })),
    ],
    columns: trendColumns(isDailyFigure(field), perCapita, model.points[0].dayId),
    perCapita,
    names: trendNames(isDailyFigure(field), perCapita, model.points[0].dayId),
  }, [model, comparing, regionId, areaName, perCapita, population, shownOthers, otherAreas, field]);
  const sentence = sheet ? trendSentence(sheet.areas[0].points, perCapita) : '--';
  const onOther = useCallback((name: RegionId, d: HistoryRead | null | undefined) => setOthers((m) => new Map(m).set(name, d)), []);

  return {
    doc, screen, model, drawing, ticks, sheet, sentence, population, perCapita, comparing, canCompare,
    range, setRange, scale, setScale, showTable, setShowTable, choosing, setChoosing,
    shownOthers, onOther, setWidth,
  };
}

export type TrendCardState = ReturnType<typeof useTrendCardState>;
