import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { ACCENT } from '../common/theme';
import type { ChartArea, IndicatorCode } from '../store/documents';
import { decodeHistory } from '../store/laterDecoders';
import { useLiveDocument } from '../store/hooks';
import { historyDoc } from '../store/queries';
import { Progress } from '../widgets/Progress';
import { TrendChart, TrendLegend } from './TrendChart';
import { TrendTable } from './TrendTable';
import { readHistory, TREND_RANGES, trendModel, trendTable, type TrendRange } from './trendModel';
import { cardAspectRatio, useScreenSize } from './useScreenSize';

const TITLE = 'Andamento';
// Light enough on the card's blue for small text (5:1).
const MUTED = '#A9B8CC';
// Room a month label ("set 2024") takes on the bottom axis, gaps included.
const MONTH_LABEL_WIDTH = 72;

export interface TrendCardProps extends ChartArea {
  field: IndicatorCode;
}

/** The whole history of one indicator from the area's one history document, redrawn live. */
export function TrendCard({ field, regionId, provincia }: TrendCardProps) {
  const doc = useLiveDocument(historyDoc({ regionId, provincia }), decodeHistory);
  const [range, setRange] = useState<TrendRange>('3 mesi');
  const [showTable, setShowTable] = useState(false);
  const screen = useScreenSize();
  // Until the chart has measured itself, as wide as the screen less the margins.
  const [width, setWidth] = useState<number>();
  const maxTicks = Math.max(1, Math.floor((width ?? screen.width - 24) / MONTH_LABEL_WIDTH));
  const model = useMemo(() => {
    const history = readHistory(doc, field);
    return history && trendModel(history, field, range, maxTicks);
  }, [doc, field, range, maxTicks]);
  const rows = useMemo(() => (showTable && model ? trendTable(model.points) : []), [showTable, model]);

  if (doc === undefined) return <Progress />;
  return (
    <Card elevation={0} component="section" aria-label={TITLE} sx={{ bgcolor: '#2C4260', borderRadius: '5px', width: '100%', color: '#FFFFFF' }}>
      <Box sx={{ pl: '8px', pt: '8px', pr: '8px', color: ACCENT, display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1 }}>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, lineHeight: 1.2, flex: 1 }}>{TITLE}</Typography>
        {model && (
          <ToggleButtonGroup
            exclusive
            size="small"
            value={range}
            aria-label="Periodo"
            onChange={(_e, next: TrendRange | null) => { if (next) setRange(next); }}
          >
            {TREND_RANGES.map((r) => (
              <ToggleButton
                key={r}
                value={r}
                sx={{ color: MUTED, borderColor: MUTED, py: 0.25, textTransform: 'none', fontWeight: 700, '&.Mui-selected, &.Mui-selected:hover': { color: '#2C4260', bgcolor: ACCENT } }}
              >
                {r}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
        )}
      </Box>
      {model ? (
        <>
          <Box className="trend-chart" sx={{ width: '100%', aspectRatio: String(cardAspectRatio(screen)), position: 'relative' }}>
            <TrendChart points={model.points} ticks={model.ticks} onWidth={setWidth} />
          </Box>
          <TrendLegend />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: '8px', pb: '4px' }}>
            <Typography className="trend-range" sx={{ flex: 1, fontSize: 14 }}>{model.sentence}</Typography>
            <Button size="small" aria-expanded={showTable} onClick={() => setShowTable((s) => !s)} sx={{ color: ACCENT, textTransform: 'none', fontWeight: 700 }}>
              Tabella
            </Button>
          </Box>
          {showTable && <TrendTable rows={rows} caption={`${TITLE}, ${model.sentence}`} />}
        </>
      ) : (
        <Box sx={{ py: 4, textAlign: 'center', color: MUTED, fontSize: 22, fontWeight: 700 }}>--</Box>
      )}
    </Card>
  );
}
