import Box from '@mui/material/Box';
import type { FigureText } from './figureText';
import { TextLine } from './TextLine';

export function FigureView({ figure }: { figure: FigureText }) {
  if (figure.layout === 'single') return <TextLine {...figure.main} />;
  const row = figure.layout === 'row';
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: row ? 'row' : 'column',
        // A long pair wraps rather than overflow a narrow nested card.
        flexWrap: row ? 'wrap' : 'nowrap',
        alignItems: row ? 'baseline' : 'center',
        justifyContent: 'center',
        columnGap: '4px',
      }}
    >
      <TextLine {...figure.main} />
      <TextLine {...figure.secondary} />
    </Box>
  );
}
