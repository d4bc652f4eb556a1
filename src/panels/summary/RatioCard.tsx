import type { SlotId } from './figureSlots';
import { RATIO_STYLES, type RatioCardText } from './footerModel';
import { GradientCard } from './GradientCard';
import { TextLine } from './TextLine';

export interface RatioSlots { day: SlotId; overall: SlotId; prec: SlotId }

export function RatioCard({ text, slots, gradient, onTap }: { text: RatioCardText; slots: RatioSlots; gradient: string; onTap: () => void }) {
  return (
    <GradientCard gradient={gradient} onTap={onTap}>
      <TextLine text={text.title} style={RATIO_STYLES.title} />
      <TextLine text="del giorno" style={RATIO_STYLES.word} />
      <TextLine text={text.day} slot={slots.day} style={RATIO_STYLES.ratio} />
      <TextLine text="complessiva" style={RATIO_STYLES.word} />
      <TextLine text={text.overall} slot={slots.overall} style={RATIO_STYLES.ratio} />
      <TextLine text={text.prec} slot={slots.prec} style={RATIO_STYLES.prec} />
    </GradientCard>
  );
}
