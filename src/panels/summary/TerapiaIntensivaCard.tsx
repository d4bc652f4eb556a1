import Box from '@mui/material/Box';
import { CARDS, PAREN_STYLE, type CardEnv } from './cardModel';
import { SimpleCard } from './SimpleCard';
import { TextLine } from './TextLine';

/** Terapia Intensiva, with its new admissions between parentheses below it. */
export function TerapiaIntensivaCard({ env }: { env: CardEnv }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <SimpleCard def={CARDS.terapiaIntensiva} env={env} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', px: '10px' }}>
        <TextLine text="(" style={PAREN_STYLE} />
        <SimpleCard def={CARDS.ingressiTI} env={env} fit />
        <TextLine text=")" style={PAREN_STYLE} />
      </Box>
    </Box>
  );
}
