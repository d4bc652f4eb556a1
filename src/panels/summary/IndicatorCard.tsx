import ButtonBase from '@mui/material/ButtonBase';
import type { CardSlots } from './figureSlots';
import Box from '@mui/material/Box';
import { CARD_SURFACE } from './cardSurface';
import type { MouseEvent, ReactNode } from 'react';
import type { FigureText, TextStyle } from './figureText';
import { FigureView } from './FigureView';
import { TextLine } from './TextLine';

interface IndicatorCardProps {
  label: string;
  labelStyle: TextStyle;
  figure: FigureText;
  /** Where the start-up script finds this figure (see figureSlots.ts). */
  slots?: CardSlots;
  colour: string;
  /** Absent: the card has no tap action and shows no press feedback. */
  onTap?: () => void;
  /** A button over the top-right corner. */
  corner?: ReactNode;
  /** As wide as its content rather than the space it is given. */
  fit?: boolean;
  border?: string;
  /** The cards held inside this one, below its figure. */
  children?: ReactNode;
}

/**
 * The label and figure form the card's button, so no button holds another; a tap on the
 * rest of the card (around the held cards) runs the same action, and never the outer card's.
 */
export function IndicatorCard({ label, labelStyle, figure, slots, colour, onTap, corner, fit, border, children }: IndicatorCardProps) {
  const tap = onTap && ((e: MouseEvent) => {
    e.stopPropagation();
    onTap();
  });
  const head = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: corner ? '44px' : '4px', py: 1, width: '100%' }}>
      <TextLine text={label} style={labelStyle} />
      <FigureView figure={figure} slots={slots} />
    </Box>
  );
  return (
    <Box
      onClick={tap}
      sx={{
        ...CARD_SURFACE,
        position: 'relative',
        m: '4px',
        alignSelf: fit ? 'center' : 'stretch',
        bgcolor: colour,
        textAlign: 'center',
        cursor: tap ? 'pointer' : 'default',
        ...(border ? { border: `3px solid ${border}` } : {}),
      }}
    >
      {tap ? <ButtonBase component="div" onClick={tap} sx={{ display: 'flex', width: '100%' }}>{head}</ButtonBase> : head}
      {/* Placed over the corner: here it comes next to the card's own button in the focus order. */}
      {corner}
      {children && <Box sx={{ display: 'flex', flexDirection: 'column', px: 1, pb: 1 }}>{children}</Box>}
    </Box>
  );
}
