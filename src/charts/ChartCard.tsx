import { createContext, useContext, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { ACCENT } from '../common/theme';
import { useElementWidth } from './useElementWidth';
import { cardAspectRatio, useScreenSize } from './useScreenSize';

export interface ChartCardProps {
  title: string;
  subtitle?: string | null;
  children: ReactNode;
}

/** The chart cards' blue, behind every chart text. */
export const CHART_BACKGROUND = '#2C4260';

const CardWidth = createContext(0);

/** The width of the card a chart is drawn in; 0 until it is laid out. */
export const useCardWidth = (): number => useContext(CardWidth);

/** The dark card every chart sits in: header, then the chart filling the rest. */
export function ChartCard({ title, subtitle, children }: ChartCardProps) {
  const ratio = cardAspectRatio(useScreenSize());
  const [measure, width] = useElementWidth();
  return (
    <Card
      ref={measure}
      elevation={0}
      component="section"
      aria-label={title}
      sx={{ bgcolor: CHART_BACKGROUND, borderRadius: '5px', width: '100%', aspectRatio: String(ratio), display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ pl: '8px', pt: '8px', color: ACCENT }}>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, lineHeight: 1.2 }}>{title}</Typography>
        {subtitle && <Typography sx={{ fontSize: 18, lineHeight: 1.2 }}>{subtitle}</Typography>}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <CardWidth value={width}>{children}</CardWidth>
      </Box>
    </Card>
  );
}
