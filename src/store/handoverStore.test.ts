import { describe, expect, it, vi } from 'vitest';
import type { DocumentReader, DocumentStore } from './DocumentStore';
import { FakeDocumentStore } from '../testing/fakeStore';
import { HANGING_READ_MS, handoverDocumentStore, type EarlyQueries } from './handoverStore';
import { currentNationalDoc, queryKey, regioniQuery, nationalSummaryDoc, type DocRef } from './queries';
import { StatDocument } from './StatDocument';
import { numberOf } from '../testing/statFields';

// The paints the store waits for, run when the test says.
const paints = vi.hoisted(() => [] as (() => void)[]);
vi.mock('../common/frames', () => ({ afterViewsPainted: (then: () => void) => paints.push(then) }));

const current = currentNationalDoc();
const figures = (c: number) => ({ c, _ts: new Date(Date.UTC(2025, 0, 8, 16)) });
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A one-off reader whose reads the test answers, a live store that loads when told, and the paints. */
function setUp(remembered?: number | null, letLive = true, earlyQuery?: EarlyQueries) {
  const reads: { ref: DocRef; answer: (c: number | null | Error) => void }[] = [];
  const lite: DocumentReader = {
    readOnce: (ref) => new Promise((resolve, reject) => {
      reads.push({ ref, answer: (c) => {
        if (c instanceof Error) return reject(c);
        resolve(c === null ? null : new StatDocument(ref.path.join('/'), figures(c)));
      } });
    }),
  };
  const live = new FakeDocumentStore();
  let loads = 0;
  let arrive: (store: DocumentStore) => void = () => {};
  paints.splice(0);
  const store = handoverDocumentStore(lite, () => {
    loads++;
    return new Promise((resolve) => { arrive = resolve; });
  }, earlyQuery);
  // As start-up does: this visit's read, with the last visit's answer if one was kept.
  const kept = remembered === undefined ? {} : { remembered: remembered === null ? null : new StatDocument(current.path.join('/'), figures(remembered)) };
  store.seed([{ ref: current, read: lite.readOnce(current), ...kept }]);
  if (letLive) store.allowLive();
  return {
    store, reads, live,
    loads: () => loads,
    paint: () => { for (const then of paints.splice(0)) then(); },
    arrive: async () => { arrive(live); await settle(); },
  };
}

const record = (store: DocumentStore, ref: DocRef = current) => {
  const seen: (number | null)[] = [];
  const stop = store.subscribeDocument(ref, (doc) => seen.push(doc && numberOf(doc, 'c')), () => seen.push(-1));
  return { seen, stop };
};

describe('handoverDocumentStore', () => {
  it('shows the one-off read, loads the live store once it has painted, and then follows live changes only', async () => {
    const t = setUp();
    expect(t.reads.map((r) => r.ref)).toEqual([current]);
    const { seen } = record(t.store);
    expect(t.reads).toHaveLength(1);

    t.reads[0].answer(5);
    await settle();
    expect(seen).toEqual([5]);
    expect(t.loads()).toBe(0);

    t.paint();
    expect(t.loads()).toBe(1);
    t.live.setDoc('nazionale/current', figures(5));
    await t.arrive();
    expect(seen).toEqual([5]);

    t.live.setDoc('nazionale/current', figures(6));
    expect(seen).toEqual([5, 6]);
  });

  it('lets the live listener win over a one-off read that answers late', async () => {
    const t = setUp();
    const { seen } = record(t.store);
    t.store.subscribeQuery(regioniQuery(false), () => {}, () => {});
    expect(t.loads()).toBe(1);
    t.live.setDoc('nazionale/current', figures(7));
    await t.arrive();
    t.reads[0].answer(5);
    await settle();
    expect(seen).toEqual([7]);
  });

  it('leaves a failed one-off read to the live listener, loaded at once with nothing to paint', async () => {
    const t = setUp();
    const { seen } = record(t.store);
    t.reads[0].answer(new Error('offline'));
    await settle();
    expect(t.loads()).toBe(1);
    t.live.setDoc('nazionale/current', figures(8));
    await t.arrive();
    expect(seen).toEqual([8]);
  });

  it('leaves a one-off read that never answers to the live listener, once it has hung long enough', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const t = setUp();
    const { seen } = record(t.store);
    vi.advanceTimersByTime(HANGING_READ_MS - 1);
    expect(t.loads()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(t.loads()).toBe(1);
    vi.useRealTimers();
    t.live.setDoc('nazionale/current', figures(9));
    await t.arrive();
    expect(seen).toEqual([9]);
  });

  it('opens no live listener for a view closed before the hand-over, and none but live ones after it', async () => {
    const t = setUp();
    record(t.store).stop();
    t.reads[0].answer(5);
    await settle();
    t.paint();
    await t.arrive();
    expect(t.live.openCount).toBe(0);

    const { seen } = record(t.store, nationalSummaryDoc('yesterday'));
    expect(t.reads).toHaveLength(1);
    expect(t.live.opened).toHaveLength(1);
    t.live.setDoc('nazionale/yesterday', figures(4));
    expect(seen).toEqual([null, 4]);
  });

  it.each<[string, number | undefined, number | null | Error | undefined, number | null | undefined]>([
    ['nothing before any answer', undefined, undefined, undefined],
    ['the last visit\'s answer before this visit\'s', 4, undefined, 4],
    ['this visit\'s answer once it is in', 4, 5, 5],
    ['a document gone', undefined, null, null],
    ['offline, the last visit\'s answer', 4, new Error('offline'), 4],
  ])('knows, for a view drawn now, %s', async (_case, kept, answer, known) => {
    const t = setUp(kept);
    if (answer !== undefined) t.reads[0].answer(answer);
    await settle();
    const doc = t.store.known(current);
    expect(doc && numberOf(doc, 'c')).toBe(known);
  });

  it('loads the live store no sooner than it is let, and then knows nothing of the early answers', async () => {
    const t = setUp(undefined, false);
    t.reads[0].answer(5);
    await settle();
    t.paint();
    await settle();
    expect(t.loads()).toBe(0);
    t.store.allowLive();
    await settle();
    expect(t.loads()).toBe(1);
    await t.arrive();
    expect(t.store.known(current)).toBeUndefined();
  });

  describe('with what the last visit read kept', () => {
    it.each([
      ['a different answer follows it', 4, 5, [4, 5]],
      ['the same answer is not delivered again', 5, 5, [5]],
      ['a document gone since then', 4, null, [4, null]],
    ])('shows it before the first answer: %s', async (_case, kept, answer, expected) => {
      const t = setUp(kept);
      const { seen } = record(t.store);
      await settle();
      expect(seen).toEqual([kept]);
      t.reads[0].answer(answer);
      await settle();
      expect(seen).toEqual(expected);
    });

    it('is not shown to a view that subscribes after this visit\'s answer', async () => {
      const t = setUp(4);
      t.reads[0].answer(5);
      await settle();
      const { seen } = record(t.store);
      await settle();
      expect(seen).toEqual([5]);
    });

    it('stays, offline, until the live store speaks from its cache', async () => {
      const t = setUp(4);
      t.reads[0].answer(new Error('offline'));
      await settle();
      const { seen } = record(t.store);
      await settle();
      expect(seen).toEqual([4]);
      t.live.setDoc('nazionale/current', figures(4));
      await t.arrive();
      expect(seen).toEqual([4]);
    });
  });

  describe('with a list answered before the live store (a release bundle\'s)', () => {
    const regions = regioniQuery(true);
    const rows = (...cs: number[]) => cs.map((c, i) => ({ path: `regionale/R${i}`, data: figures(c) }));
    const docs = (...cs: number[]) => rows(...cs).map((r) => new StatDocument(r.path, r.data));

    function setUpEarly() {
      let answer: (docs: StatDocument[] | undefined) => void = () => {};
      const t = setUp(undefined, true, (q) => (queryKey(q) === queryKey(regions) ? new Promise((resolve) => { answer = resolve; }) : undefined));
      const seen: number[][] = [];
      const subscribe = () => t.store.subscribeQuery(regions, (d) => seen.push(d.map((x) => numberOf(x, 'c') ?? -1)), () => {});
      const answerEarly = async (d: StatDocument[] | undefined) => { answer(d); await settle(); };
      return { ...t, seen, subscribe, answerEarly };
    }

    it.each([
      ['the same live answer is not delivered again', [3, 2], [[3, 2]]],
      ['a different live answer follows it', [4, 2], [[3, 2], [4, 2]]],
    ])('draws it, and loads the live store once that has painted: %s', async (_case, live, expected) => {
      const t = setUpEarly();
      t.reads[0].answer(5);
      t.subscribe();
      await t.answerEarly(docs(3, 2));
      expect(t.seen).toEqual([[3, 2]]);
      expect(t.loads()).toBe(0);
      t.paint();
      expect(t.loads()).toBe(1);
      t.live.setQueryResult(regions, rows(...live));
      await t.arrive();
      expect(t.seen).toEqual(expected);
    });

    it('held for a list the app opens on, loads the live store once that list\'s early rows have painted, or once none has opened for long', async () => {
      const t = setUpEarly();
      t.store.holdLiveForQuery();
      t.reads[0].answer(5);
      await settle();
      t.paint();
      // The list's code still on its way: the live store waits.
      expect(t.loads()).toBe(0);
      t.subscribe();
      await t.answerEarly(docs(3, 2));
      t.paint();
      expect([t.seen, t.loads()]).toEqual([[[3, 2]], 1]);

      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const never = setUpEarly();
      never.store.holdLiveForQuery();
      never.reads[0].answer(5);
      await Promise.resolve();
      vi.advanceTimersByTime(HANGING_READ_MS - 1);
      expect(never.loads()).toBe(0);
      vi.advanceTimersByTime(1);
      vi.useRealTimers();
      expect(never.loads()).toBe(1);
    });

    it('loads the live store at once when there is no early answer', async () => {
      const t = setUpEarly();
      t.subscribe();
      await t.answerEarly(undefined);
      expect(t.loads()).toBe(1);
      t.live.setQueryResult(regions, rows(4, 2));
      await t.arrive();
      expect(t.seen).toEqual([[4, 2]]);
    });

    it('once live, shows no early answer that comes after the live one', async () => {
      const t = setUpEarly();
      t.reads[0].answer(5);
      await settle();
      t.paint();
      t.live.setQueryResult(regions, rows(4, 2));
      await t.arrive();
      t.subscribe();
      await t.answerEarly(docs(3, 2));
      expect(t.seen).toEqual([[4, 2]]);
    });
  });
});
