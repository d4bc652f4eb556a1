import type { ReactNode } from 'react';
import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';

// The toolkit's icon button as the home draws it (no ripple, so no hover either), in a few
// rules: its component brings a loading spinner and colour variants into the home's script.
const ICON_TAP = {
  textAlign: 'center',
  flex: '0 0 auto',
  fontSize: '1.5rem',
  padding: '8px',
  borderRadius: '50%',
  color: 'action.active',
  transition: 'background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
} as const;

export interface IconTapProps extends Pick<ButtonBaseProps, 'onClick' | 'sx' | 'aria-label' | 'aria-expanded' | 'aria-controls' | 'aria-haspopup'> {
  /** The bar's text colour, rather than the toolkit's icon grey. */
  inherit?: boolean;
  /** Against the bar's start, as the toolkit's `edge="start"`. */
  edgeStart?: boolean;
  children: ReactNode;
}

/** A round icon button, a finger wide with its padding. */
export function IconTap({ inherit = false, edgeStart = false, sx, children, ...props }: IconTapProps) {
  return (
    <ButtonBase
      {...props}
      sx={[ICON_TAP, inherit && { color: 'inherit' }, edgeStart && { marginLeft: '-12px' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </ButtonBase>
  );
}
