import { describe, expect, it } from 'vitest';
import { readAppStatus } from '../store/AppStatus';
import { StatDocument, type StatMap } from '../store/StatDocument';
import { chooseHomeScreen } from './homeGate';

const status = (data: StatMap) => readAppStatus(new StatDocument('status/status', data));

describe('home status gate', () => {
  it.each<[string, StatMap, string]>([
    ['maintenance wins over a newer major', { maintenance: true, version: { major: 2, build: 99 } }, 'maintenance'],
    ['major 2 asks for the new version', { maintenance: false, version: { major: 2, build: 9 } }, 'newVersion'],
    ['major 1 is the home proper', { maintenance: false, version: { major: 1, build: 9 } }, 'home'],
    ['an older major is the home proper', { maintenance: false, version: { major: 0, build: 9 } }, 'home'],
    ['the text "true" is not maintenance', { maintenance: 'true', version: { major: 1, build: 9 } }, 'home'],
    ['a missing version waits', { maintenance: false }, 'loading'],
    ['a missing build waits', { maintenance: false, version: { major: 1 } }, 'loading'],
    ['a missing maintenance waits', { version: { major: 1, build: 9 } }, 'loading'],
    ['a major that is not a number waits', { maintenance: false, version: { major: '2', build: 9 } }, 'loading'],
  ])('%s', (_name, data, kind) => {
    expect(chooseHomeScreen(status(data)).kind).toBe(kind);
  });

  it('shows the banner only above build 9, and never on the other screens', () => {
    expect(chooseHomeScreen(status({ maintenance: false, version: { major: 1, build: 9 } }))).toEqual({ kind: 'home', updateBanner: false });
    expect(chooseHomeScreen(status({ maintenance: false, version: { major: 1, build: 10 } }))).toEqual({ kind: 'home', updateBanner: true });
    expect(chooseHomeScreen(status({ maintenance: false, version: { major: 2, build: 10 } }))).toEqual({ kind: 'newVersion' });
  });

  it('waits while there is no document', () => {
    expect(chooseHomeScreen(readAppStatus(null)).kind).toBe('loading');
  });
});
