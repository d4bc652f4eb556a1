import { describe, expect, it } from 'vitest';
import { arrivalIndex, stackAfter, type StackEntry } from './screenStack';

const at = (...keys: string[]): StackEntry<{ key: string }>[] => keys.map((key, idx) => ({ location: { key }, idx }));
const keys = (stack: StackEntry<{ key: string }>[]) => stack.map((e) => e.location.key);

describe('the stack of mounted screens', () => {
  it.each<[string, StackEntry<{ key: string }>[], string, 'PUSH' | 'POP' | 'REPLACE', unknown, string[]]>([
    ['a push goes on top', at('home', 'region'), 'chart', 'PUSH', 2, ['home', 'region', 'chart']],
    ['back drops the top', at('home', 'region', 'chart'), 'region', 'POP', 1, ['home', 'region']],
    ['a replace takes the top\'s place', at('home', 'missing'), 'home2', 'REPLACE', 1, ['home', 'home2']],
    ['a push after back drops what was above', at('home', 'region', 'chart'), 'map', 'PUSH', 1, ['home', 'map']],
    ['forward after a reload keeps what is below', at('', 'chart').slice(1), 'about', 'POP', 2, ['chart', 'about']],
    ['back past the first entry held starts afresh', at('', '', 'chart').slice(2), 'region', 'POP', 1, ['region']],
    ['no history position: a push counts one up', at('home'), 'chart', 'PUSH', undefined, ['home', 'chart']],
    ['no history position: a pop finds its entry', at('home', 'chart'), 'home', 'POP', undefined, ['home']],
  ])('%s', (_name, stack, key, kind, historyIdx, expected) => {
    const location = { key };
    expect(keys(stackAfter(stack, location, arrivalIndex(stack, location, kind, historyIdx)))).toEqual(expected);
  });
});
