// The 7-day incidence: the increases of the last 7 calendar days per 100.000 inhabitants.
import { per100k } from '../utils';

const WEEK = 7;

/**
 * For each day (x: consecutive day numbers where days follow each other), the sum of the
 * increases of the 7 calendar days ending on it per 100.000 inhabitants; none when any of
 * those days is missing or has no increase. A negative correction counts as published.
 */
export function weeklyIncidence(xs: readonly number[], increases: readonly (number | null)[], population: number): (number | null)[] {
  return xs.map((x, i) => {
    if (i < WEEK - 1 || xs[i - WEEK + 1] !== x - WEEK + 1) return null;
    let sum = 0;
    for (let j = i - WEEK + 1; j <= i; j++) {
      const inc = increases[j];
      if (inc === null) return null;
      sum += inc;
    }
    return per100k(sum, population);
  });
}
