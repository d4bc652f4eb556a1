import type { ReactNode } from 'react';
import { cardFigure, labelStyle, type CardEnv, type IndicatorCardDef } from './cardModel';
import { cardSlots } from './figureSlots';
import { IndicatorCard } from './IndicatorCard';

interface SimpleCardProps {
  def: IndicatorCardDef;
  env: CardEnv;
  colour?: string;
  corner?: ReactNode;
  fit?: boolean;
  border?: string;
  children?: ReactNode;
}

/** An indicator card as its definition gives it; the holders add buttons and held cards. */
export function SimpleCard({ def, env, colour = def.colour, ...rest }: SimpleCardProps) {
  const { openChart } = env;
  return (
    <IndicatorCard
      label={def.label}
      labelStyle={labelStyle(def)}
      figure={cardFigure(def, env.data, env.mode, colour)}
      slots={cardSlots(def.field)}
      colour={colour}
      onTap={openChart && (() => openChart(def.field))}
      {...rest}
    />
  );
}
