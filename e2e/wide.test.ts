import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openWindow, shot } from './support/browser';

interface WindowCase {
  width: number;
  height: number;
  /** A touch device with overlay scrollbars; a laptop's window otherwise. */
  mobile: boolean;
  wide: boolean;
  /** The home is the dashboard of its own test (wideHome.test.ts), not a centred column. */
  dashboard: boolean;
  cardsInRow: number;
  ratio: number;
}

const WINDOWS: WindowCase[] = [
  { width: 1280, height: 800, mobile: false, wide: true, dashboard: true, cardsInRow: 3, ratio: 2 },
  { width: 1024, height: 768, mobile: false, wide: true, dashboard: true, cardsInRow: 2, ratio: 2 },
  { width: 768, height: 1024, mobile: true, wide: true, dashboard: false, cardsInRow: 1, ratio: 1.5 },
  // Phones, in landscape and portrait: the layout they always had.
  { width: 844, height: 390, mobile: true, wide: false, dashboard: false, cardsInRow: 1, ratio: 2 },
  { width: 390, height: 844, mobile: true, wide: false, dashboard: false, cardsInRow: 1, ratio: 1.5 },
];

const box = async (el: Locator) => (await el.boundingBox())!;
const charts = (page: Page) => page.locator('section');

/** Width, ratio and bars of every card of a chart screen, once all have drawn. */
async function measureCards(page: Page, count: number) {
  // Read in one pass, once every card has a bar: a redraw between one read and the next
  // detaches what the first one found.
  let cards: { box: DOMRect; bar: DOMRect; labels: DOMRect[] }[] = [];
  await expect.poll(async () => {
    cards = await charts(page).evaluateAll((sections, n) => sections.slice(0, n).flatMap((card) => {
      const bar = card.querySelector('.chart-bar path');
      if (bar === null) return [];
      return [{
        box: card.getBoundingClientRect().toJSON() as DOMRect,
        bar: bar.getBoundingClientRect().toJSON() as DOMRect,
        labels: [...card.querySelectorAll('.chart-label')].map((e) => e.getBoundingClientRect().toJSON() as DOMRect),
      }];
    }), count);
    return cards.length;
  }).toBe(count);
  return cards;
}

/** No value label runs into the next day's. */
const labelsApart = (labels: readonly { x: number; width: number }[]) => labels.slice(1).every((l, i) => labels[i].x + labels[i].width <= l.x + 0.5);

describe('the layout follows the window', () => {
  it.each(WINDOWS)('$width x $height', async ({ width, height, mobile, wide, dashboard, cardsInRow, ratio }) => {
    const win = await openWindow('/', { width, height }, { mobile });
    const name = `wide-${width}x${height}`;
    const { page } = win;
    try {
      const pager = page.getByTestId('riepilogo-pager');
      await pager.locator(':scope > div').first().getByRole('heading').waitFor();
      expect((await box(page.locator('header').first())).width).toBe(width);
      const column = dashboard ? undefined : await box(page.getByTestId('content-column'));
      if (column === undefined) {
        expect(await page.getByTestId('content-column').count()).toBe(0);
      } else if (wide) {
        expect(column.width).toBeLessThanOrEqual(600);
        expect(column.x + column.width / 2).toBeCloseTo(width / 2, 0);
      } else {
        expect(column.width).toBe(width);
      }
      await shot(page, `${name}-home`);

      await page.getByRole('button', { name: /^Totale Casi/ }).first().click();
      await page.waitForURL((u) => u.pathname === '/grafici/c');
      const cards = await measureCards(page, 3);
      expect(cards.filter((c) => Math.abs(c.box.y - cards[0].box.y) < 1)).toHaveLength(cardsInRow);
      for (const { box: card, bar, labels } of cards) {
        expect(card.width / card.height).toBeCloseTo(ratio, 1);
        // A phone sizes bars from the screen it spans; a wide window from each card.
        expect(bar.width).toBeCloseTo(((wide ? card.width : width) * 0.85) / 14, 0);
        expect(labelsApart(labels)).toBe(true);
      }
      await shot(page, `${name}-charts`);

      await page.goBack();
      await page.getByRole('button', { name: /^Tasso mortalità/ }).first().click();
      await page.waitForURL((u) => u.pathname === '/rapporto/d/c');
      const [alone] = await measureCards(page, 1);
      if (wide) {
        expect(alone.box.width).toBeLessThanOrEqual(600);
        expect(alone.box.x + alone.box.width / 2).toBeCloseTo(width / 2, 0);
      } else {
        expect(alone.box.width).toBe(width - 8);
      }
      expect(alone.bar.width).toBeCloseTo(((wide ? alone.box.width : width) * 0.85) / 14, 0);
      await shot(page, `${name}-ratio`);
    } finally {
      await win.close();
    }
  });
});
