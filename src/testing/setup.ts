import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { registerNumberLocaleZz } from '../format/numberSymbols';

registerNumberLocaleZz();
// findBy and waitFor wait for their state as long as the test may run (its limit is a
// minute), failing with their own last message before that limit ends the test.
configure({ asyncUtilTimeout: 30_000 });
afterEach(() => cleanup());
