import type { SlotId } from './figureSlots';
import { gradientOf, ratioStyles, type FooterLook, type RatioCardText } from './footerModel';
import { GradientCard } from './GradientCard';
import { TextLine } from './TextLine';
import { useMessages } from '../../i18n/useMessages';

export interface RatioSlots { day: SlotId; overall: SlotId; prec: SlotId }

export function RatioCard({ text, slots, look, onTap }: { text: RatioCardText; slots: RatioSlots; look: FooterLook; onTap: () => void }) {
  const style = ratioStyles(look);
  const m = useMessages();
  return (
    <GradientCard gradient={gradientOf(look)} onTap={onTap}>
      <TextLine text={m[text.title]} style={style.title} />
      <TextLine text={m.ofTheDay} style={style.word} />
      <TextLine text={text.day} slot={slots.day} style={style.figure} />
      <TextLine text={m.overall} style={style.word} />
      <TextLine text={text.overall} slot={slots.overall} style={style.figure} />
      <TextLine text={text.prec} slot={slots.prec} style={style.prec} />
    </GradientCard>
  );
}
