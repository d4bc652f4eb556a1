import type { RatioCardText } from './footerModel';
import { GradientCard } from './GradientCard';
import { TextLine } from './TextLine';

const WHITE = '#FFFFFF';
const TITLE = { color: WHITE, fontSize: 22 };
const WORD = { ...TITLE, italic: true };
const RATIO = { color: WHITE, fontSize: 24, bold: true };
const PREC = { color: '#E0E0E0', fontSize: 20 };

export function RatioCard({ text, slot, gradient, onTap }: { text: RatioCardText; slot: string; gradient: string; onTap: () => void }) {
  return (
    <GradientCard gradient={gradient} onTap={onTap}>
      <TextLine text={text.title} style={TITLE} />
      <TextLine text="del giorno" style={WORD} />
      <TextLine text={text.day} slot={`${slot}:day`} style={RATIO} />
      <TextLine text="complessiva" style={WORD} />
      <TextLine text={text.overall} slot={`${slot}:overall`} style={RATIO} />
      <TextLine text={text.prec} slot={`${slot}:prec`} style={PREC} />
    </GradientCard>
  );
}
