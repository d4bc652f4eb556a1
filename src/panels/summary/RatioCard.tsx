import { gradientOf, ratioCardStyles, type FooterLook, type RatioCardText } from './footerModel';
import { GradientCard } from './GradientCard';
import { TextLine } from './TextLine';

export function RatioCard({ text, slot, look, onTap }: { text: RatioCardText; slot: string; look: FooterLook; onTap: () => void }) {
  const style = ratioCardStyles(look);
  return (
    <GradientCard gradient={gradientOf(look)} onTap={onTap}>
      <TextLine text={text.title} style={style.title} />
      <TextLine text="del giorno" style={style.word} />
      <TextLine text={text.day} slot={`${slot}:day`} style={style.ratio} />
      <TextLine text="complessiva" style={style.word} />
      <TextLine text={text.overall} slot={`${slot}:overall`} style={style.ratio} />
      <TextLine text={text.prec} slot={`${slot}:prec`} style={style.prec} />
    </GradientCard>
  );
}
