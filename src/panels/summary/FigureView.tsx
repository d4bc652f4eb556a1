import Box from '@mui/material/Box';
import type { FigureText } from './figureText';
import type { CardSlots } from './figureSlots';
import { TextLine } from './TextLine';

export function FigureView({ figure, slots }: { figure: FigureText; slots?: CardSlots }) {
  if (figure.layout === 'single') return <TextLine {...figure.main} slot={slots?.main} />;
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
      <TextLine {...figure.main} slot={slots?.main} />
      <TextLine {...figure.secondary} slot={slots?.secondary} />
    </Box>
  );
}
