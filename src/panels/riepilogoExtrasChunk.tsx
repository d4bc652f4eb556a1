import { Suspense, useContext } from 'react';
import { lazyScreen } from '../common/lazyScreen';
import { withTexts } from '../i18n/messages';
import type { RiepilogoExtrasProps } from './RiepilogoExtras';
import { ShellFrames } from './summary/shellFrames';
import { DATE_ASIDE } from './summary/SummaryContent';

const Extras = lazyScreen(withTexts(['extras'], () => import('./RiepilogoExtras')));

/**
 * The Riepilogo's later parts (another day, its control, the pager's arrows), drawn once
 * their code is in; the control's room is kept meanwhile, and in the prerendered shell.
 */
export function RiepilogoExtras(props: RiepilogoExtrasProps) {
  const held = props.part === 'control' ? DATE_ASIDE : null;
  return useContext(ShellFrames) ? held : <Suspense fallback={held}><Extras {...props} /></Suspense>;
}
