import type { SlotId } from './figureSlots';
import { PER_MILLION_STYLES, type PerMillionCardText } from './footerModel';
import { GradientCard } from './GradientCard';
import { TextLine } from './TextLine';

export interface PerMillionSlots { figure: SlotId; prec: SlotId }

export function PerMillionCard({ text, slots, gradient, onTap }: { text: PerMillionCardText; slots: PerMillionSlots; gradient: string; onTap: () => void }) {
  return (
    <GradientCard gradient={gradient} onTap={onTap}>
      <TextLine text={text.title} style={PER_MILLION_STYLES.title} />
      <TextLine text={text.figure} slot={slots.figure} style={PER_MILLION_STYLES.figure} />
      <TextLine text={text.prec} slot={slots.prec} style={PER_MILLION_STYLES.prec} />
    </GradientCard>
  );
}
