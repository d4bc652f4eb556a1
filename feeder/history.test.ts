import { describe, expect, it } from 'vitest';
import { FIXTURE } from './fixtures/badInputs.ts';
import { buildHistories, mergeHistory, storedSize } from './history.ts';
import { loadRelease } from './load.ts';

const DAYS = ['20201024', '20201202', '20201203'];

describe('buildHistories', () => {
  const histories = buildHistories(loadRelease(FIXTURE, { days: 60 }).days);
  const at = (path: string) => histories.find((h) => h.path === path)?.data;

  it('writes one document per area, the country first', () => {
    expect(histories.map((h) => h.path)).toEqual([
      'storico/nazionale',
      'storico/regionale-Lombardia',
      'storico/regionale-Trento',
      'storico/provinciale-15',
      'storico/provinciale-988',
      'storico/provinciale-22',
    ]);
  });

  it('holds every day oldest first, one value per day and code, null for an empty cell', () => {
    expect(at('storico/nazionale')).toMatchObject({
      days: DAYS,
      c: [504509, 1641610, 1664829],
      c_now: [203182, 761230, 759982],
      i_ti: [null, null, 217],
      c_t: [8788780, 13167345, 13264937],
    });
    expect(Object.keys(at('storico/nazionale')!)).toHaveLength(12);
    expect(at('storico/regionale-Trento')).toMatchObject({ days: DAYS, c: [7688, 16167, 16406], i_ti: [null, null, 4], d: [424, 665, 674] });
    expect(at('storico/provinciale-988')).toEqual({ days: DAYS, c: [2857, 7331, 7379] });
  });

  it('a daily release appends its day to every history', () => {
    const before = buildHistories(loadRelease(FIXTURE, { days: 60, until: '2020-12-02' }).days);
    expect(before.map((h) => h.path)).toEqual(histories.map((h) => h.path));
    for (const [i, h] of before.entries()) {
      for (const code of Object.keys(h.data) as (keyof typeof h.data)[]) {
        expect(histories[i].data[code]!.slice(0, -1), `${h.path} ${code}`).toEqual(h.data[code]);
      }
    }
  });
});

describe('mergeHistory', () => {
  const stored = { days: ['20201201', '20201202'], c: [10, 20] };
  it.each([
    ['appends a new day', { days: ['20201203'], c: [30] }, { days: ['20201201', '20201202', '20201203'], c: [10, 20, 30] }],
    ['replaces a corrected day, never twice', { days: ['20201202'], c: [21] }, { days: ['20201201', '20201202'], c: [10, 21] }],
    ['changes nothing on the same days again', { days: ['20201201', '20201202'], c: [10, 20] }, stored],
    ['puts an earlier day in its place', { days: ['20201130', '20201203'], c: [5, null] }, { days: ['20201130', '20201201', '20201202', '20201203'], c: [5, 10, 20, null] }],
  ])('%s', (_name, add, merged) => {
    expect(mergeHistory(stored, add)).toEqual(merged);
  });

  it('starts from the given days when nothing is stored', () => {
    expect(mergeHistory(undefined, { days: ['20201203'], c: [30] })).toEqual({ days: ['20201203'], c: [30] });
  });
});

describe('storedSize', () => {
  it('counts as the published worked example does: 147 bytes', () => {
    expect(storedSize('users/jeff/tasks/my_task_id', { type: 'Personal', done: false, priority: 1, description: 'Learn Cloud Firestore' })).toBe(147);
  });

  it('counts arrays element by element', () => {
    // name 8 + 10 + 16; "days" 5 + 9 + 9; "c" 2 + 8 + 1; 32 more per document.
    expect(storedSize('storico/nazionale', { days: ['20201024', '20201202'], c: [1, null] })).toBe(34 + 23 + 11 + 32);
  });
});
