import { gradientOf, footerCardStyles, type FooterLook, type RatioCardText } from './footerModel';
import { GradientCard } from './GradientCard';
import { TextLine } from './TextLine';

export function RatioCard({ text, slot, look, onTap }: { text: RatioCardText; slot: string; look: FooterLook; onTap: () => void }) {
  const style = footerCardStyles(look, 22);
  return (
    <GradientCard gradient={gradientOf(look)} onTap={onTap}>
      <TextLine text={text.title} style={style.title} />
      <TextLine text="del giorno" style={style.word} />
      <TextLine text={text.day} slot={`${slot}:day`} style={style.figure} />
      <TextLine text="complessiva" style={style.word} />
      <TextLine text={text.overall} slot={`${slot}:overall`} style={style.figure} />
      <TextLine text={text.prec} slot={`${slot}:prec`} style={style.prec} />
    </GradientCard>
  );
}
