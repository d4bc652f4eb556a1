import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeStatus } from '../store/decoders';
import { StatDocument, type StatMap } from '../store/StatDocument';
import { homeScreenOf, unlessUnreachable, type HomeScreen } from './homeGate';

/** A delivery of the status document (null: there is none) as the home screen reads it. */
const screen = (data: StatMap | null) => homeScreenOf(data && decodeStatus(new StatDocument('status/status', data)));

describe('home status gate', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, StatMap | null, string]>([
    ['maintenance wins over a newer major', { maintenance: true, version: { major: 2, build: 99 } }, 'maintenance'],
    ['major 2 asks for the new version', { maintenance: false, version: { major: 2, build: 9 } }, 'newVersion'],
    ['major 1 is the home proper', { maintenance: false, version: { major: 1, build: 9 } }, 'home'],
    ['an older major is the home proper', { maintenance: false, version: { major: 0, build: 9 } }, 'home'],
    ['no document is the home proper', null, 'home'],
    ['the text "true" is not maintenance', { maintenance: 'true', version: { major: 1, build: 9 } }, 'home'],
    ['the text "x" is not maintenance', { maintenance: 'x', version: { major: 1, build: 9 } }, 'home'],
    ['null is not maintenance', { maintenance: null, version: { major: 1, build: 9 } }, 'home'],
    ['a missing version demands nothing', { maintenance: false }, 'home'],
    ['a missing build demands nothing', { maintenance: false, version: { major: 1 } }, 'home'],
    ['a missing maintenance is none', { version: { major: 1, build: 9 } }, 'home'],
    ['a text major demands nothing', { maintenance: false, version: { major: '2', build: 9 } }, 'home'],
    ['a fractional major demands nothing', { maintenance: false, version: { major: 2.5, build: 9 } }, 'home'],
    ['a nested map for major demands nothing', { maintenance: false, version: { major: { n: 2 }, build: 9 } }, 'home'],
    ['a version that is no map demands nothing', { maintenance: false, version: [2, 10] }, 'home'],
    ['an infinite major demands nothing', { maintenance: false, version: { major: Infinity, build: 9 } }, 'home'],
    ['a major beside a broken maintenance still asks', { maintenance: 'true', version: { major: 2, build: 9 } }, 'newVersion'],
  ])('%s', (_name, data, kind) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(screen(data).kind).toBe(kind);
  });

  it.each<[string, StatMap | null, number]>([
    ['a well-formed document', { maintenance: false, version: { major: 1, build: 9 } }, 0],
    ['no document', null, 1],
    ['a field of the wrong type', { maintenance: 'true', version: { major: 1, build: 9 } }, 1],
    ['two fields of the wrong type', { maintenance: 'true', version: { major: 'x', build: null } }, 1],
  ])('%s warns %i time(s)', (_name, data, warnings) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    screen(data);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  it('shows the banner only above build 9, and never on the other screens', () => {
    expect(screen({ maintenance: false, version: { major: 1, build: 9 } })).toEqual({ kind: 'home', updateBanner: false });
    expect(screen({ maintenance: false, version: { major: 1, build: 10 } })).toEqual({ kind: 'home', updateBanner: true });
    expect(screen({ maintenance: false, version: { major: 2, build: 10 } })).toEqual({ kind: 'newVersion' });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(screen({ maintenance: false, version: { major: 1, build: '10' } })).toEqual({ kind: 'home', updateBanner: false });
  });

  it('waits until the first delivery, or until it is overdue, which counts as no document and warns once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(homeScreenOf(undefined).kind).toBe('loading');
    expect(warn).not.toHaveBeenCalled();
    expect(homeScreenOf(undefined, true)).toEqual({ kind: 'home', updateBanner: false });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(homeScreenOf(decodeStatus(new StatDocument('status/status', { maintenance: true, version: { major: 1, build: 9 } })), true).kind).toBe('maintenance');
  });

  const HOME: HomeScreen = { kind: 'home', updateBanner: false };
  it.each<[string, HomeScreen, boolean, boolean, string]>([
    ['nothing heard', HOME, false, false, 'unreachable'],
    ['only the summary heard', HOME, false, true, 'home'],
    ['the status heard', HOME, true, false, 'home'],
    ['still waiting', { kind: 'loading' }, false, false, 'loading'],
    ['maintenance', { kind: 'maintenance' }, true, false, 'maintenance'],
  ])('calls the store unreachable only past the wait with nothing heard: %s', (_name, gated, status, summary, kind) => {
    expect(unlessUnreachable(gated, { status, summary }).kind).toBe(kind);
  });
});
