import type { SlotId } from './figureSlots';
import { gradientOf, perMillionStyles, type FooterLook, type PerMillionCardText } from './footerModel';
import { GradientCard } from './GradientCard';
import { TextLine } from './TextLine';
import { useMessages } from '../../i18n/useMessages';

export interface PerMillionSlots { figure: SlotId; prec: SlotId }

export function PerMillionCard({ text, slots, look, onTap }: { text: PerMillionCardText; slots: PerMillionSlots; look: FooterLook; onTap: () => void }) {
  const style = perMillionStyles(look);
  return (
    <GradientCard gradient={gradientOf(look)} onTap={onTap}>
      <TextLine text={useMessages()[text.title]} style={style.title} />
      <TextLine text={text.figure} slot={slots.figure} style={style.figure} />
      <TextLine text={text.prec} slot={slots.prec} style={style.prec} />
    </GradientCard>
  );
}
