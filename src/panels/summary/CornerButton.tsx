import { IconTap } from '../../widgets/IconTap';
import type { MouseEvent, ReactNode } from 'react';

interface CornerButtonProps {
  label: string;
  onPress: () => void;
  /** For the expand buttons: whether the card is open. */
  expanded?: boolean;
  children: ReactNode;
}

/** A white icon button over a card's top-right corner; pressing it never taps the card. */
export function CornerButton({ label, onPress, expanded, children }: CornerButtonProps) {
  const press = (e: MouseEvent) => {
    e.stopPropagation();
    onPress();
  };
  return (
    <IconTap
      aria-label={label}
      aria-expanded={expanded}
      onClick={press}
      sx={{ position: 'absolute', top: 0, right: 0, width: 44, height: 44, color: '#FFFFFF', zIndex: 1 }}
    >
      {children}
    </IconTap>
  );
}
