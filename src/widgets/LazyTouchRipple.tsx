import { lazy, Suspense, type ComponentType, type Ref } from 'react';
import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';

type RippleProps = TouchRippleProps & { ref?: Ref<TouchRippleActions> };

// The theme turns the ripple off in every control, yet the toolkit's button imports it: the
// build hands the button this stand-in (scripts/vitePlugins/lazyTouchRipple.ts), so the
// ripple's code loads only if a control ever draws one. Its declarations call the
// component a render function; it is a component. A press without its ripple is no fault.
const NoRipple: ComponentType<RippleProps> = () => null;
const TouchRipple = lazy(() =>
  (import('@mui/material/ButtonBase/TouchRipple') as unknown as Promise<{ default: ComponentType<RippleProps> }>).catch(() => ({ default: NoRipple })),
);

export default function LazyTouchRipple(props: RippleProps) {
  return <Suspense fallback={null}><TouchRipple {...props} /></Suspense>;
}
