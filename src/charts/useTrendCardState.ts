// Everything the "Andamento" card holds and derives, apart from how it is laid out: the
// choices, the compared areas' documents, the plot's width, and the models drawn from them.
import { useCallback, useMemo, useState } from 'react';
import { regionNameOf, type ChartArea, type HistoryRead, type IndicatorCode } from '../store/documents';
import { useAreaHistory } from '../store/areaHistory';
import { useBarsPainted } from './barsFirst';
import { isDailyFigure } from './chartModel';
import { areaPopulation, comparedArea } from './comparedAreas';
import { Y_AXIS_WIDTH } from './TrendChart';
import { drawnTicks, trendDrawing, type DrawnArea } from './trendDrawing';
import { readHistory, trendModel, trendSentence, type TrendRange } from './trendModel';
import { inUnit, trendColumns, trendNames, type TrendSheet } from './trendSheet';
import { useScreenSize } from './useScreenSize';
import { messages } from '../i18n/messages';

// The choices' values; what each reads is the language's (scaleAbsolute, scalePer100k).
export const SCALES = ['Valori assoluti', 'Per 100.000 ab.'] as const;
export type Scale = (typeof SCALES)[number];

// One empty list for every render, so the memoised chart is not redrawn for a new one.
const NONE: readonly string[] = [];
// Room a month label ("set 2024") takes on the bottom axis, gaps included.
const MONTH_LABEL_WIDTH = 72;

export interface TrendCardInput extends ChartArea {
  field: IndicatorCode;
  /** The card's own area as the sheet names it. */
  areaName?: string;
  /** Region ids beside a region, province codes beside a province. */
  confronta?: readonly string[];
  onConfronta?: (ids: string[]) => void;
  /** The period, when the screen's link holds it, and how to change it. */
  range?: TrendRange;
  onRange?: (range: TrendRange) => void;
}

export function useTrendCardState({ field, regionId, provincia, areaName = messages().italy, confronta = NONE, onConfronta, range: linkedRange, onRange }: TrendCardInput) {
  const history = useAreaHistory({ regionId, provincia });
  const doc = useBarsPainted() ? history : undefined;
  const [ownRange, setOwnRange] = useState<TrendRange>('3 mesi');
  const range = linkedRange ?? ownRange;
  const setRange = onRange ?? setOwnRange;
  const [chosenScale, setScale] = useState<Scale>();
  const [showTable, setShowTable] = useState(false);
  const [choosing, setChoosing] = useState(false);
  const [others, setOthers] = useState<ReadonlyMap<string, HistoryRead | null | undefined>>(new Map());
  const screen = useScreenSize();
  // Until the chart has measured itself, as wide as the screen less the margins and the axis.
  const [width, setWidth] = useState<number>();
  const plotWidth = width ?? screen.width - 24 - Y_AXIS_WIDTH;
  const maxTicks = Math.max(1, Math.floor(plotWidth / MONTH_LABEL_WIDTH));

  const ofProvinces = provincia !== undefined;
  const population = areaPopulation({ regionId, provincia });
  const canCompare = (regionId !== undefined || ofProvinces) && onConfronta !== undefined;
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
  const compared = useMemo(() => shownOthers.map((id) => comparedArea(id, ofProvinces)), [shownOthers, ofProvinces]);
  const otherAreas = useMemo(() => compared.map(({ id, population: pop }): DrawnArea => {
    const history = readHistory(others.get(id), field);
    return { points: (history && trendModel(history, field, range, 1, pop)?.points) ?? [], population: pop };
  }), [compared, others, field, range]);
  const drawing = useMemo(
    () => model && trendDrawing({ points: model.points, population }, otherAreas, perCapita, plotWidth),
    [model, population, otherAreas, perCapita, plotWidth],
  );
  const ticks = useMemo(() => (model && drawing ? drawnTicks(model.ticks, drawing.points) : []), [model, drawing]);
  // One unit for every figure the card writes: the sentence, the readout, the table, the CSV.
  const sheet = useMemo((): TrendSheet | null => model && {
    areas: [
      { name: comparing && regionId !== undefined ? regionNameOf(regionId) : areaName, points: inUnit(model.points, perCapita ? population : undefined), population },
      ...compared.map((c, k) => ({ name: c.name, points: inUnit(otherAreas[k].points, perCapita ? otherAreas[k].population : undefined), population: c.population })),
    ],
    columns: trendColumns(isDailyFigure(field), perCapita, model.points[0].dayId),
    perCapita,
    ofProvinces,
    names: trendNames(isDailyFigure(field), perCapita, model.points[0].dayId),
  }, [model, comparing, regionId, areaName, perCapita, population, compared, otherAreas, field, ofProvinces]);
  const sentence = sheet ? trendSentence(sheet.areas[0].points, perCapita) : '--';
  const onOther = useCallback((id: string, d: HistoryRead | null | undefined) => setOthers((m) => new Map(m).set(id, d)), []);

  return {
    doc, screen, model, drawing, ticks, sheet, sentence, population, perCapita, comparing, canCompare,
    range, setRange, scale, setScale, showTable, setShowTable, choosing, setChoosing,
    shownOthers, compared, ofProvinces, onOther, setWidth,
  };
}

export type TrendCardState = ReturnType<typeof useTrendCardState>;
