import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const STAND_IN = fileURLToPath(new URL('../../src/widgets/LazyTouchRipple.tsx', import.meta.url));
const BUTTON_BASE = /[\\/]@mui[\\/]material[\\/]ButtonBase[\\/]ButtonBase\.mjs$/;

/** The toolkit's button gets a lazy ripple: the theme disables the ripple everywhere. */
export function lazyTouchRipple(): Plugin {
  return {
    name: 'quorvia-lazy-touch-ripple',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === './TouchRipple.mjs' && importer !== undefined && BUTTON_BASE.test(importer) ? STAND_IN : null;
    },
  };
}
