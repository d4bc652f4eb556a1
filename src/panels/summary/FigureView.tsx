import Box from '@mui/material/Box';
import type { FigureText } from './figureText';
import { lineSlot } from './figureSlots';
import { TextLine } from './TextLine';

export function FigureView({ figure, slot }: { figure: FigureText; slot?: string }) {
  const main = slot && lineSlot(slot, 'main');
  if (figure.layout === 'single') return <TextLine {...figure.main} slot={main} />;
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
      <TextLine {...figure.main} slot={main} />
      <TextLine {...figure.secondary} slot={slot && lineSlot(slot, 'secondary')} />
    </Box>
  );
}
