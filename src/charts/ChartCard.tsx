import { createContext, useContext, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { ACCENT } from '../common/theme';
import { useElementSize, type ElementSize } from './useElementSize';
import { cardAspectRatio, useScreenSize } from './useScreenSize';

export interface ChartCardProps {
  title: string;
  subtitle?: string | null;
  children: ReactNode;
}

/** The chart cards' blue, behind every chart text. */
export const CHART_BACKGROUND = '#2C4260';

const ChartArea = createContext<ElementSize>({ width: 0, height: 0 });

/**
 * The box a card's chart is drawn in, as wide as the card: 0 by 0 until it is laid out. Read
 * as the card is attached, so the chart draws at its size in the card's first paint.
 */
export const useChartArea = (): ElementSize => useContext(ChartArea);

/** The dark card every chart sits in: header, then the chart filling the rest. */
export function ChartCard({ title, subtitle, children }: ChartCardProps) {
  const ratio = cardAspectRatio(useScreenSize());
  const [measure, area] = useElementSize();
  return (
    <Card
      elevation={0}
      component="section"
      aria-label={title}
      sx={{ bgcolor: CHART_BACKGROUND, borderRadius: '5px', width: '100%', aspectRatio: String(ratio), display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ pl: '8px', pt: '8px', color: ACCENT }}>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, lineHeight: 1.2 }}>{title}</Typography>
        {subtitle && <Typography sx={{ fontSize: 18, lineHeight: 1.2 }}>{subtitle}</Typography>}
      </Box>
      <Box ref={measure} sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ChartArea value={area}>{children}</ChartArea>
      </Box>
    </Card>
  );
}
