import Box from '@mui/material/Box';
import { Area, Bar, ComposedChart, Line, ResponsiveContainer, Tooltip, XAxis, YAxis, type TooltipContentProps } from 'recharts';
import { ACCENT } from '../common/theme';
import { pointRow, type MonthTick, type TrendPoint } from './trendModel';

const VALUE_COLOUR = '#40C4FF';
const INCREASE_COLOUR = '#7589A2';
// The bars' grey is too dark for small text on the card's blue.
const LEGEND_TEXT = '#A9B8CC';
const CURSOR = { stroke: '#FFFFFF', strokeOpacity: 0.6 };
const MARGIN = { top: 4, right: 8, bottom: 0, left: 8 };
// Both charts share the day under the finger.
const SYNC = 'andamento';

export interface TrendChartProps {
  points: TrendPoint[];
  ticks: MonthTick[];
  /** The drawing's width whenever it changes, so the month labels can be fitted to it. */
  onWidth: (width: number) => void;
}

/** Above, the value; below, the daily increases as bars and their 7-day average as a line. */
export function TrendChart({ points, ticks, onWidth }: TrendChartProps) {
  const labels = new Map(ticks.map((t) => [t.x, t.label]));
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 55, minHeight: 0 }}>
        <ResponsiveContainer width="100%" height="100%">
          <ComposedChart data={points} syncId={SYNC} margin={MARGIN} accessibilityLayer={false}>
            <XAxis dataKey="x" type="category" hide />
            <YAxis hide type="number" domain={['dataMin', 'dataMax']} />
            <Area dataKey="value" type="linear" stroke={VALUE_COLOUR} strokeWidth={2} fill={VALUE_COLOUR} fillOpacity={0.2} isAnimationActive={false} />
            <Tooltip content={Readout} cursor={CURSOR} position={{ y: 0 }} isAnimationActive={false} />
          </ComposedChart>
        </ResponsiveContainer>
      </Box>
      <Box sx={{ flex: 45, minHeight: 0 }}>
        <ResponsiveContainer width="100%" height="100%" onResize={(width) => onWidth(width - MARGIN.left - MARGIN.right)}>
          <ComposedChart data={points} syncId={SYNC} margin={MARGIN} barCategoryGap="15%" accessibilityLayer={false}>
            <XAxis
              dataKey="x"
              type="category"
              ticks={ticks.map((t) => t.x)}
              interval={0}
              tick={(p: MonthLabelProps) => <MonthLabel {...p} label={labels.get(Number(p.payload.value)) ?? ''} />}
              axisLine={false}
              tickLine={false}
              height={22}
            />
            <YAxis hide type="number" />
            <Bar dataKey="increase" fill={INCREASE_COLOUR} minPointSize={0} isAnimationActive={false} />
            <Line dataKey="average" type="linear" stroke={ACCENT} strokeWidth={2} dot={false} isAnimationActive={false} />
            <Tooltip content={() => null} cursor={CURSOR} isAnimationActive={false} />
          </ComposedChart>
        </ResponsiveContainer>
      </Box>
    </Box>
  );
}

/** What the colours are, since the chart has no axes to say it. */
export function TrendLegend() {
  const key = (colour: string, text: string, line: boolean) => (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px', mr: '12px' }}>
      <Box component="span" sx={{ width: 12, height: line ? 3 : 10, bgcolor: colour, borderRadius: '1px' }} />
      {text}
    </Box>
  );
  return (
    <Box aria-hidden sx={{ px: '8px', pt: '2px', display: 'flex', flexWrap: 'wrap', alignItems: 'center', color: LEGEND_TEXT, fontSize: 12, fontWeight: 700 }}>
      {key(VALUE_COLOUR, 'Valore', false)}
      {key(INCREASE_COLOUR, 'Aumento giornaliero', false)}
      {key(ACCENT, 'Media 7 giorni', true)}
    </Box>
  );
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
  const right = MARGIN.left + Number(width);
  const at = Math.min(Math.max(Number(x), MARGIN.left + HALF_LABEL), right - HALF_LABEL);
  return (
    <text className="trend-month" x={at} y={Number(y) + 12} textAnchor="middle" fill={INCREASE_COLOUR} fontSize={12} fontWeight={700}>
      {label}
    </text>
  );
}

function Readout({ active, payload }: TooltipContentProps) {
  const point = payload?.[0]?.payload as TrendPoint | undefined;
  if (!active || !point) return null;
  const row = pointRow(point);
  return (
    <Box className="trend-readout" sx={{ bgcolor: '#1B2A3D', color: '#FFFFFF', px: 1, py: 0.5, borderRadius: '5px', fontSize: 13, lineHeight: 1.35, whiteSpace: 'nowrap' }}>
      <Box component="span" sx={{ fontWeight: 700, display: 'block' }}>{row.date}</Box>
      <Box component="span" sx={{ display: 'block' }}>Valore {row.value} · Aumento {row.increase}</Box>
      <span>Media 7 giorni {row.average}</span>
    </Box>
  );
}
