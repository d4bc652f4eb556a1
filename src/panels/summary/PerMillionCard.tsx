import type { PerMillionCardText } from './footerModel';
import { GradientCard } from './GradientCard';
import { TextLine } from './TextLine';

const TITLE = { color: '#FFFFFF', fontSize: 20 };
const FIGURE = { color: '#FFFFFF', fontSize: 24, bold: true };
const PREC = { color: '#E0E0E0', fontSize: 20 };

export function PerMillionCard({ text, slot, gradient, onTap }: { text: PerMillionCardText; slot: string; gradient: string; onTap: () => void }) {
  return (
    <GradientCard gradient={gradient} onTap={onTap}>
      <TextLine text={text.title} style={TITLE} />
      <TextLine text={text.figure} slot={`${slot}:figure`} style={FIGURE} />
      <TextLine text={text.prec} slot={`${slot}:prec`} style={PREC} />
    </GradientCard>
  );
}
