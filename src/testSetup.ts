import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { registerNumberLocaleZz } from './format/numberSymbols';
import { memoizeComputedStyle } from './testComputedStyle';

registerNumberLocaleZz();
memoizeComputedStyle();
afterEach(() => cleanup());
