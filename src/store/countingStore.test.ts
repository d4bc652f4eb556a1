import { describe, expect, it } from 'vitest';
import { countingStore, probedStore, PROBE_PROPERTY, type StoreProbe } from './countingStore';
import { FakeDocumentStore } from '../testing/fakeStore';
import { currentNationalDoc, regioniQuery } from './queries';
import { numberOf, optional } from '../testing/statFields';

const noop = () => {};

describe('countingStore', () => {
  it('counts what is open, passes deliveries through, and closes each subscription once', () => {
    const inner = new FakeDocumentStore();
    const store = countingStore(inner);
    const seen: unknown[] = [];
    const closeDoc = store.subscribeDocument(currentNationalDoc(), (d) => seen.push(optional(d, (x) => numberOf(x, 'c'))), noop);
    const closeQuery = store.subscribeQuery(regioniQuery(false), (docs) => seen.push(docs.map((d) => d.id)), noop);
    const closeOther = store.subscribeQuery(regioniQuery(true), noop, noop);
    expect(store.openCount).toBe(3);

    inner.setDoc('nazionale/current', { c: 5 });
    inner.setQueryResult(regioniQuery(false), [{ path: 'regionale/Lazio', data: {} }]);
    expect(seen).toEqual([undefined, 5, 5, ['Lazio']]);

    closeQuery();
    closeQuery();
    expect([store.openCount, inner.openCount]).toEqual([2, 2]);
    closeDoc();
    closeOther();
    expect([store.openCount, inner.openCount]).toEqual([0, 0]);
  });
});

describe('probedStore', () => {
  it('leaves the store of a build for a real project untouched', () => {
    const inner = new FakeDocumentStore();
    const target = {};
    expect(probedStore(inner, false, target)).toBe(inner);
    expect(PROBE_PROPERTY in target).toBe(false);
  });

  it('shows an emulator build\'s count, read-only', () => {
    const target: Record<string, unknown> = {};
    const store = probedStore(new FakeDocumentStore(), true, target);
    const probe = target[PROBE_PROPERTY] as StoreProbe;
    const close = store.subscribeDocument(currentNationalDoc(), noop, noop);
    expect(probe.openLiveQueries).toBe(1);
    close();
    expect(probe.openLiveQueries).toBe(0);
    expect(() => { (probe as { openLiveQueries: number }).openLiveQueries = 7; }).toThrow(TypeError);
    expect(() => { target[PROBE_PROPERTY] = {}; }).toThrow(TypeError);
  });
});
