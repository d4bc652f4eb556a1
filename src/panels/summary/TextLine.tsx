import Typography from '@mui/material/Typography';
import type { TextStyle } from './figureText';

export function TextLine({ text, style }: { text: string; style: TextStyle }) {
  return (
    <Typography
      component="span"
      sx={{
        display: 'block',
        color: style.color,
        fontSize: style.fontSize,
        fontWeight: style.bold ? 700 : 400,
        fontStyle: style.italic ? 'italic' : 'normal',
        lineHeight: 1.25,
      }}
    >
      {text}
    </Typography>
  );
}
