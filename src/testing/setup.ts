import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { registerNumberLocaleZz } from '../format/numberSymbols';
import './texts';

registerNumberLocaleZz();
// findBy and waitFor wait for their state as long as the test may run (its limit is a
// minute), failing with their own last message before that limit ends the test.
configure({ asyncUtilTimeout: 30_000 });
afterEach(() => cleanup());
// jsdom has no matchMedia: its window matches no media rule, as a phone's.
if (typeof window !== 'undefined' && typeof window.matchMedia !== 'function') window.matchMedia = (query: string) => ({
  matches: false, media: query, onchange: null,
  addEventListener: () => {}, removeEventListener: () => {}, addListener: () => {}, removeListener: () => {}, dispatchEvent: () => false,
});
