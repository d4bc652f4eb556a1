import type { ReactNode } from 'react';
import { cardFigure, labelStyle, type CardEnv, type CardLook, type IndicatorCardDef } from './cardModel';
import { cardSlots } from './figureSlots';
import { IndicatorCard } from './IndicatorCard';
import { useMessages } from '../../i18n/useMessages';

interface SimpleCardProps {
  def: IndicatorCardDef;
  env: CardEnv;
  /** The card's colours, when not its definition's. */
  look?: CardLook;
  corner?: ReactNode;
  fit?: boolean;
  border?: string;
  children?: ReactNode;
}

/** An indicator card as its definition gives it; the holders add buttons and held cards. */
export function SimpleCard({ def, env, look = def, ...rest }: SimpleCardProps) {
  const { openChart } = env;
  const m = useMessages();
  return (
    <IndicatorCard
      label={m[def.label]}
      labelStyle={labelStyle(look)}
      figure={cardFigure(def, env.data, env.mode, look)}
      slots={cardSlots(def.field)}
      colour={look.colour}
      onTap={openChart && (() => openChart(def.field))}
      {...rest}
    />
  );
}
