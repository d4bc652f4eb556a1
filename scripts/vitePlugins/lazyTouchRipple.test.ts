// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { lazyTouchRipple } from './lazyTouchRipple';

const resolve = (source: string, importer: string | undefined): unknown => {
  const hook = lazyTouchRipple().resolveId as (source: string, importer: string | undefined) => unknown;
  return hook(source, importer);
};
const BUTTON_BASE = '/app/node_modules/@mui/material/ButtonBase/ButtonBase.mjs';

describe('the lazy ripple of the toolkit\'s button', () => {
  it('hands the button the stand-in', () => {
    expect(resolve('./TouchRipple.mjs', BUTTON_BASE)).toMatch(/src[\\/]widgets[\\/]LazyTouchRipple\.tsx$/);
  });

  it.each<[string, string | undefined]>([
    // The stand-in's own import of the real ripple.
    ['@mui/material/ButtonBase/TouchRipple', '/app/src/widgets/LazyTouchRipple.tsx'],
    ['./TouchRipple.mjs', '/app/node_modules/@mui/material/Tabs/Tabs.mjs'],
    ['./Ripple.mjs', BUTTON_BASE],
    ['./TouchRipple.mjs', undefined],
  ])('leaves %s from %s alone', (source, importer) => {
    expect(resolve(source, importer)).toBeNull();
  });
});
