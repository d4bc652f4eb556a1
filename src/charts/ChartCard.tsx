import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { ACCENT } from '../app/theme';
import { cardAspectRatio, useScreenSize } from './useScreenSize';

export interface ChartCardProps {
  title: string;
  subtitle?: string | null;
  children: ReactNode;
}

/** The dark card every chart sits in: header, then the chart filling the rest. */
export function ChartCard({ title, subtitle, children }: ChartCardProps) {
  const ratio = cardAspectRatio(useScreenSize());
  return (
    <Card
      elevation={0}
      component="section"
      aria-label={title}
      sx={{ bgcolor: '#2C4260', borderRadius: '5px', width: '100%', aspectRatio: String(ratio), display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ pl: '8px', pt: '8px', color: ACCENT }}>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, lineHeight: 1.2 }}>{title}</Typography>
        {subtitle && <Typography sx={{ fontSize: 18, lineHeight: 1.2 }}>{subtitle}</Typography>}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</Box>
    </Card>
  );
}
