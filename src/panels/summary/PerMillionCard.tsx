import { gradientOf, footerCardStyles, type FooterLook, type PerMillionCardText } from './footerModel';
import { GradientCard } from './GradientCard';
import { TextLine } from './TextLine';

export function PerMillionCard({ text, slot, look, onTap }: { text: PerMillionCardText; slot: string; look: FooterLook; onTap: () => void }) {
  const style = footerCardStyles(look, 20);
  return (
    <GradientCard gradient={gradientOf(look)} onTap={onTap}>
      <TextLine text={text.title} style={style.title} />
      <TextLine text={text.figure} slot={`${slot}:figure`} style={style.figure} />
      <TextLine text={text.prec} slot={`${slot}:prec`} style={style.prec} />
    </GradientCard>
  );
}
