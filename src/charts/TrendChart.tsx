import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { CartesianGrid, ComposedChart, DefaultZIndexes, Line, ResponsiveContainer, Tooltip, useXAxisScale, useYAxisScale, XAxis, YAxis, ZIndexLayer, type TooltipContentProps } from 'recharts';
import { ACCENT } from '../common/theme';
import { populationNote } from '../populationNote';
import type { AxisTicks } from './axisTicks';
import { increaseBarsPath, type DrawnPoint, type TrendDrawing } from './trendDrawing';
import { dayText, lineFigure, type MonthTick } from './trendModel';
import { incidenceText, type TrendNames, type TrendSheet } from './trendSheet';

export { incidenceText };

const VALUE_COLOUR = '#40C4FF';
const INCREASE_COLOUR = '#7589A2';
// The bars' grey is too dark for small text on the card's blue.
export const LEGEND_TEXT = '#A9B8CC';
export const READOUT_BACKGROUND = '#1B2A3D';
/** The compared areas' lines, in order; the card's own area draws in the accent. */
export const COMPARE_COLOURS = ['#40C4FF', '#FF8A80', '#B9F6CA', '#EA80FC'];
const CURSOR = { stroke: '#FFFFFF', strokeOpacity: 0.6 };
const MARGIN = { top: 8, right: 8, bottom: 0, left: 4 };
// Room below the upper chart for half of its lowest tick label.
const TOP_MARGIN = { ...MARGIN, bottom: 8 };
/** Room for the longest tick label, "26,965 mln" in bold 12. */
export const Y_AXIS_WIDTH = 68;
/** Axis labels: no smaller on a phone than the bar charts' labels. */
const TICK_SIZE = 12;
// Both charts share the day under the finger.
const SYNC = 'andamento';
// The grid draws only its horizontal lines: without this it would still measure a label
// for every day to place vertical ones it never draws.
const NO_VERTICAL_LINES = () => [];

export interface TrendChartProps {
  drawing: TrendDrawing;
  /** The range's days in the card's unit, for the readout's exact figures. */
  sheet: TrendSheet;
  ticks: MonthTick[];
  /** The compared areas' ids, in the order of their lines. */
  others: readonly string[];
  /** The plot's width whenever it changes, so labels and points can be fitted to it. */
  onWidth: (width: number) => void;
}

/**
 * Above, the level; below, the daily increases as bars and their 7-day line. Compared, the
 * areas' 7-day lines lead, larger, since their levels mostly run apart as flat lines.
 */
export const TrendChart = memo(function TrendChart({ drawing, sheet, ticks, others, onWidth }: TrendChartProps) {
  const labels = new Map(ticks.map((t) => [t.x, t.label]));
  const comparing = others.length > 0;
  const mainLine = comparing ? ACCENT : VALUE_COLOUR;
  const readout = (props: TooltipContentProps) => <Readout {...props} sheet={sheet} />;
  const xAxis = (months: boolean) => (months ? (
    <XAxis
      dataKey="x"
      type="category"
      scale="band"
      ticks={ticks.map((t) => t.x)}
      interval={0}
      tick={(p: MonthLabelProps) => <MonthLabel {...p} label={labels.get(Number(p.payload.value)) ?? ''} />}
      axisLine={false}
      tickLine={false}
      height={22}
    />
  ) : <XAxis dataKey="x" type="category" scale="band" hide />);
  // The upper chart carries the readout, the lower one the month labels and the width.
  const panel = (upper: boolean, flex: number, children: ReactNode) => (
    <Box sx={{ flex, minHeight: 0 }}>
      <ResponsiveContainer width="100%" height="100%" onResize={upper ? undefined : (width) => onWidth(width - MARGIN.left - MARGIN.right - Y_AXIS_WIDTH)}>
        <ComposedChart data={drawing.points} syncId={SYNC} margin={upper ? TOP_MARGIN : MARGIN} barCategoryGap="15%" accessibilityLayer={false}>
          {xAxis(!upper)}
          {children}
          {upper
            ? <Tooltip content={readout} cursor={CURSOR} position={{ y: 0 }} isAnimationActive={false} />
            : <Tooltip content={() => null} cursor={CURSOR} isAnimationActive={false} />}
        </ComposedChart>
      </ResponsiveContainer>
    </Box>
  );
  const level = [
    <ValueAxis key="axis" axis={drawing.valueAxis} />,
    <Line key="own" dataKey="value" type="linear" stroke={mainLine} strokeWidth={2} dot={false} isAnimationActive={false} />,
    ...others.map((name, k) => (
      <Line key={name} dataKey={(p: DrawnPoint) => p.others[k]?.value ?? null} type="linear" stroke={COMPARE_COLOURS[k]} strokeWidth={2} dot={false} isAnimationActive={false} />
    )),
  ];
  const increases = [
    <ValueAxis key="axis" axis={drawing.increaseAxis} />,
    <IncreaseBars key="bars" points={drawing.points} />,
    <Line key="own" dataKey="line" type="linear" stroke={ACCENT} strokeWidth={2} dot={false} isAnimationActive={false} />,
    ...others.map((name, k) => (
      <Line key={name} dataKey={(p: DrawnPoint) => p.others[k]?.line ?? null} type="linear" stroke={COMPARE_COLOURS[k]} strokeWidth={2} dot={false} isAnimationActive={false} />
    )),
  ];
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {comparing ? panel(true, 60, increases) : panel(true, 55, level)}
      {comparing ? panel(false, 40, level) : panel(false, 45, increases)}
    </Box>
  );
});

/** What the colours are: the axes give the figures, the legend says which is which. */
export function TrendLegend({ names }: { names: TrendNames }) {
  return (
    <LegendRow>
      <LegendKey colour={VALUE_COLOUR} text={names.level} line />
      <LegendKey colour={INCREASE_COLOUR} text={names.bars} />
      <LegendKey colour={ACCENT} text={names.line} line />
    </LegendRow>
  );
}

/** A row of legend keys; one with a label is read out as a list of them. */
export function LegendRow({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <Box aria-hidden={label === undefined} aria-label={label} role={label === undefined ? undefined : 'list'} sx={{ px: '8px', pt: '2px', display: 'flex', flexWrap: 'wrap', alignItems: 'center', color: LEGEND_TEXT, fontSize: 12, fontWeight: 700 }}>
      {children}
    </Box>
  );
}

export function LegendKey({ colour, text, line = false, item = false }: { colour: string; text: string; line?: boolean; item?: boolean }) {
  return (
    <Box component="span" role={item ? 'listitem' : undefined} sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px', mr: '12px' }}>
      <Box component="span" sx={{ width: 12, height: line ? 3 : 10, bgcolor: colour, borderRadius: '1px' }} />
      {text}
    </Box>
  );
}

/** The daily increases, every bar in one path, on the chart's own scales. */
function IncreaseBars({ points }: { points: readonly DrawnPoint[] }) {
  const x = useXAxisScale();
  const y = useYAxisScale();
  if (!x || !y || points.length === 0) return null;
  const bandStart = (v: number) => x(v, { position: 'start' });
  const first = points[0].x;
  const bandWidth = (x(first, { position: 'end' }) ?? 0) - (bandStart(first) ?? 0);
  return (
    <ZIndexLayer zIndex={DefaultZIndexes.bar}>
      <path className="trend-bars" d={increaseBarsPath(points, { bandStart, bandWidth, y })} fill={INCREASE_COLOUR} />
    </ZIndexLayer>
  );
}

/** A y-axis on the given round ticks, with faint lines across at each. */
function ValueAxis({ axis }: { axis: AxisTicks }) {
  const label = new Map(axis.values.map((v, i) => [v, axis.labels[i]]));
  return (
    <>
      <CartesianGrid vertical={false} verticalCoordinatesGenerator={NO_VERTICAL_LINES} stroke="#FFFFFF" strokeOpacity={0.12} />
      <YAxis
        type="number"
        width={Y_AXIS_WIDTH}
        domain={[axis.values[0], axis.values[axis.values.length - 1]]}
        ticks={axis.values}
        interval={0}
        allowDataOverflow
        tick={(p: TickProps) => (
          // One line, never wrapped: "26,965 mln" fits the axis's width.
          <text className="trend-tick" x={Number(p.x)} y={Number(p.y)} dy={4} textAnchor="end" fill={LEGEND_TEXT} fontSize={TICK_SIZE} fontWeight={700}>
            {label.get(Number(p.payload.value)) ?? ''}
          </text>
        )}
        axisLine={false}
        tickLine={false}
      />
    </>
  );
}

interface TickProps {
  x: number | string;
  y: number | string;
  payload: { value: unknown };
}

interface MonthLabelProps {
  x: number | string;
  y: number | string;
  width?: number | string;
  payload: { value: unknown };
}

// Half of "gen 2025" in bold 12: a label near an edge moves in rather than being cut.
const HALF_LABEL = 28;

function MonthLabel({ x, y, width, label }: MonthLabelProps & { label: string }) {
  const left = MARGIN.left + Y_AXIS_WIDTH;
  const at = Math.min(Math.max(Number(x), left + HALF_LABEL), left + Number(width) - HALF_LABEL);
  return (
    <text className="trend-month" x={at} y={Number(y) + 12} textAnchor="middle" fill={LEGEND_TEXT} fontSize={TICK_SIZE} fontWeight={700}>
      {label}
    </text>
  );
}

interface ReadoutProps extends TooltipContentProps {
  sheet: TrendSheet;
}

/** The day's every figure in the card's unit, and each compared area's line on it. */
function Readout({ active, payload, sheet }: ReadoutProps) {
  const drawn = payload?.[0]?.payload as DrawnPoint | undefined;
  const [own, ...others] = sheet.areas;
  const point = drawn && own?.points[drawn.index];
  if (!active || !drawn || !point) return null;
  const figures = sheet.columns.map((c) => `${c.header} ${lineFigure(c.pick(point), sheet.perCapita)}`);
  return (
    <Box className="trend-readout" sx={{ bgcolor: READOUT_BACKGROUND, color: '#FFFFFF', px: 1, py: 0.5, borderRadius: '5px', fontSize: 13, lineHeight: 1.35, whiteSpace: 'nowrap' }}>
      <Box component="span" sx={{ fontWeight: 700, display: 'block' }}>{dayText(point.dayId)}</Box>
      <Box component="span" sx={{ display: 'block' }}>{figures.slice(0, 2).join(' · ')}</Box>
      {figures.slice(2).map((f) => <Box component="span" key={f} sx={{ display: 'block' }}>{f}</Box>)}
      {others.map((area, k) => (
        <Box component="span" key={area.name} sx={{ display: 'block', color: COMPARE_COLOURS[k] }}>
          {area.name} {lineFigure(drawn.others[k]?.line ?? null, sheet.perCapita)}
        </Box>
      ))}
      {sheet.perCapita && (
        <Box component="span" className="trend-population" sx={{ display: 'block', fontSize: 11, color: LEGEND_TEXT }}>
          {sheet.areas.length > 1 ? `${own.name}: ` : ''}{populationNote(own.population, sheet.ofProvinces === true)}
        </Box>
      )}
    </Box>
  );
}
