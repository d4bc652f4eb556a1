import Box from '@mui/material/Box';
import { Bar, BarChart, Rectangle, usePlotArea, XAxis, YAxis, type BarShapeProps } from 'recharts';
import { formatChartDate } from '../format/dateFormat';
import { LABEL_SIZE, labelBaseline, labelLayout, labelOnBar, type LabelLayout } from './barLabel';
import type { ChartBar, ChartModel } from './chartModel';
import { CHART_BACKGROUND, useChartArea } from './ChartCard';
import { barWidth, chartWidths, useScreenSize } from './useScreenSize';

export const BAR_COLOUR = '#40C4FF';
// The trend's muted label grey: the bars' darker grey is 2.9:1 on the card.
export const DATE_COLOUR = '#A9B8CC';
export const LABEL_COLOUR = '#FFFFFF';
/** A label moved back over its light bar is written in the card's blue. */
export const LABEL_ON_BAR_COLOUR = CHART_BACKGROUND;
const DATE_SIZE = 14;
const DATE_GAP = 20;
// Room for a rotated "dd/MM" in bold 14 below its gap.
const DATE_AXIS_HEIGHT = DATE_GAP + 48;

interface Datum extends ChartBar {
  drawn: number;
}

export interface CovidBarChartProps {
  model: ChartModel;
  /** Keep value labels inside the chart's height rather than above its top. */
  keepLabelsInside?: boolean;
}

/** One bar per day, oldest left, every value labelled; nothing reacts to touch. */
export function CovidBarChart({ model, keepLabelsInside = false }: CovidBarChartProps) {
  const area = useChartArea();
  const widths = chartWidths(useScreenSize(), area.width);
  const size = barWidth({ width: widths.bars });
  const { bars, lowerBound, upperBound } = model;
  const labels = labelLayout(bars.flatMap((b) => (b.label === null ? [] : [b.label])), widths.labels / Math.max(1, bars.length), keepLabelsInside);
  if (bars.length === 0) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: DATE_COLOUR, fontSize: 22, fontWeight: 700 }}>
        --
      </Box>
    );
  }
  // Drawn at the card's measured size, in one go: a container that measured itself would
  // draw the chart a frame later, and render it twice.
  if (area.width <= 0 || area.height <= 0) return null;
  // A bar past a fixed bound (a fall against the percentage charts' 0) stops at it.
  const data: Datum[] = bars.map((b) => ({ ...b, drawn: Math.min(Math.max(b.value, lowerBound), upperBound) }));
  return (
    <BarChart
      width={area.width}
      height={area.height}
      data={data}
      barSize={size}
      margin={{ top: keepLabelsInside ? 8 : 8 + (labels.rotated ? labels.length : LABEL_SIZE) + 8, right: 0, bottom: 0, left: 0 }}
      accessibilityLayer={false}
      style={{ pointerEvents: 'none' }}
    >
      <XAxis dataKey="key" type="category" interval={0} axisLine={false} tickLine={false} tickSize={0} height={DATE_AXIS_HEIGHT} tick={DateTick} />
      <YAxis hide type="number" domain={[lowerBound, upperBound]} niceTicks="none" />
      <Bar dataKey="drawn" isAnimationActive={false} shape={(p: BarShapeProps) => <DayBar {...p} keepInside={keepLabelsInside} labels={labels} />} />
    </BarChart>
  );
}

function DateTick({ x, y, payload }: { x: number | string; y: number | string; payload: { value: unknown } }) {
  return (
    <text
      className="chart-date"
      transform={`translate(${Number(x)},${Number(y) + DATE_GAP}) rotate(-90)`}
      textAnchor="end"
      dominantBaseline="central"
      fill={DATE_COLOUR}
      fontSize={DATE_SIZE}
      fontWeight={700}
    >
      {formatChartDate(new Date(Number(payload.value)))}
    </text>
  );
}

function DayBar({ x, y, width, height, payload, parentViewBox, keepInside, labels }: BarShapeProps & { keepInside: boolean; labels: LabelLayout }) {
  const datum = payload as Datum;
  // The area between the bounds, without the date labels below it.
  const area = usePlotArea() ?? parentViewBox;
  const top = Math.min(y, y + height);
  const bottom = Math.max(y, y + height);
  const free = labelBaseline(top, bottom, datum.drawn < 0, area, keepInside);
  const onBar = datum.success && height !== 0 ? labelOnBar(free, labels.fontSize, top, bottom) : undefined;
  const baseline = onBar ?? free;
  return (
    <g className="chart-bar" data-key={datum.key} data-success={datum.success}>
      {datum.success && height !== 0 && <Rectangle x={x} y={y} width={width} height={height} radius={5} fill={BAR_COLOUR} />}
      {datum.label !== null && !labels.rotated && (
        <text
          className="chart-label"
          x={x + width / 2}
          y={baseline}
          textAnchor="middle"
          fill={onBar === undefined ? LABEL_COLOUR : LABEL_ON_BAR_COLOUR}
          fontSize={labels.fontSize}
        >
          {datum.label}
        </text>
      )}
      {datum.label !== null && labels.rotated && (
        <text
          className="chart-label"
          transform={`translate(${x + width / 2},${datum.drawn < 0 ? bottom + 8 : top - 8}) rotate(-90)`}
          textAnchor={datum.drawn < 0 ? 'end' : 'start'}
          dominantBaseline="central"
          fill={LABEL_COLOUR}
          fontSize={labels.fontSize}
        >
          {datum.label}
        </text>
      )}
    </g>
  );
}
