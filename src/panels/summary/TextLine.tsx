import Typography from '@mui/material/Typography';
import type { SlotId } from './figureSlots';
import type { TextStyle } from './figureText';
import { useSlotText } from './shellFrames';

/** `slot` names a figure the start-up script may write first (see figureSlots.ts). */
export function TextLine({ text, style, slot }: { text: string; style: TextStyle; slot?: SlotId }) {
  return (
    <Typography
      component="span"
      data-slot={slot}
      sx={{
        display: 'block',
        color: style.color,
        fontSize: style.fontSize,
        fontWeight: style.bold ? 700 : 400,
        fontStyle: style.italic ? 'italic' : 'normal',
        lineHeight: 1.25,
      }}
    >
      {useSlotText(text, slot)}
    </Typography>
  );
}
