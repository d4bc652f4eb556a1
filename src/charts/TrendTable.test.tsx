import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROWS_AT_A_TIME, TrendTable } from './TrendTable';
import type { TrendPoint } from './trendModel';

const points = (n: number): TrendPoint[] =>
  Array.from({ length: n }, (_, x) => ({ x, dayId: `2020${String(x).padStart(4, '0')}`, value: x, increase: 1, average: 1, incidence: 0.5 }));

/** An observer the test drives: `showEnd()` says the table's end came into view. */
function stubObserver() {
  let callback: IntersectionObserverCallback = () => {};
  vi.stubGlobal('IntersectionObserver', class {
    constructor(cb: IntersectionObserverCallback) {
      callback = cb;
    }
    observe() {}
    disconnect() {}
  });
  return { showEnd: () => act(() => callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver)) };
}

describe('TrendTable', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('a long range: the first rows, more as its end comes into view, the count told from the start', () => {
    const observer = stubObserver();
    render(<TrendTable points={points(ROWS_AT_A_TIME * 2 + 50)} caption="c" perCapita={false} />);
    const bodyRows = () => screen.getAllByRole('row').length - 1;
    expect(bodyRows()).toBe(ROWS_AT_A_TIME);
    expect(screen.getByRole('table').getAttribute('aria-rowcount')).toBe(String(ROWS_AT_A_TIME * 2 + 51));
    observer.showEnd();
    expect(bodyRows()).toBe(ROWS_AT_A_TIME * 2);
    observer.showEnd();
    expect(bodyRows()).toBe(ROWS_AT_A_TIME * 2 + 50);
    expect(screen.getByRole('table').getAttribute('aria-rowcount')).toBeNull();
  });

  it('a short range: every row at once, per 100.000 with its incidence column', () => {
    stubObserver();
    render(<TrendTable points={points(3)} caption="c" perCapita />);
    expect(screen.getAllByRole('row').map((r) => r.children.length)).toEqual([4, 4, 4, 4]);
  });
});
