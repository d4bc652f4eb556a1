import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROWS_AT_A_TIME, TrendTable } from './TrendTable';
import type { TrendPoint } from './trendModel';
import { trendColumns, trendNames, type TrendSheet } from './trendSheet';

const points = (n: number): TrendPoint[] =>
  Array.from({ length: n }, (_, x) => ({ x, dayId: `2020${String(x).padStart(4, '0')}`, value: x, level: x, increase: 1, average: 1, incidence: 0.5 }));

const sheet = (n: number, perCapita: boolean, areas = ['Molise']): TrendSheet => ({
  areas: areas.map((name) => ({ name, points: points(n) })),
  columns: trendColumns(false, perCapita, '20200000'),
  perCapita,
  names: trendNames(false, perCapita, '20200000'),
});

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
    render(<TrendTable sheet={sheet(ROWS_AT_A_TIME * 2 + 50, false)} caption="c" />);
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
    render(<TrendTable sheet={sheet(3, true)} caption="c" />);
    expect(screen.getAllByRole('row').map((r) => r.children.length)).toEqual([4, 4, 4, 4]);
  });

  it('compared: the areas\' names over a group of columns each', () => {
    stubObserver();
    render(<TrendTable sheet={sheet(2, true, ['Lombardia', 'P.A. Trento'])} caption="c" />);
    const groups = screen.getAllByRole('columnheader').filter((h) => h.getAttribute('scope') === 'colgroup');
    expect(groups.map((h) => [h.textContent, h.getAttribute('colspan')])).toEqual([['Lombardia', '3'], ['P.A. Trento', '3']]);
    expect(screen.getAllByRole('row').map((r) => r.children.length)).toEqual([3, 6, 7, 7]);
  });
});
