import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { registerNumberLocaleZz } from '../format/numberSymbols';

registerNumberLocaleZz();
afterEach(() => cleanup());
