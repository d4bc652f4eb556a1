import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { registerNumberLocaleZz } from '../../format/numberSymbols';
import { DATE_SLOT, parseSlot, SLOT_IDS } from '../../panels/summary/figureSlots';
import { it as italian } from '../../i18n/it';
import type { DisplayMode } from '../../panels/summary/figureText';
import { SLOT_CASES, summaryData } from '../../testing/summaryFixtures';
import { initialSummaryPanelState } from '../../panels/summary/panelState';
import { SummaryContent } from '../../panels/summary/SummaryContent';
import { decodeStatus, decodeSummary } from '../../store/decoders';
import { StatDocument, type StatMap } from '../../store/StatDocument';
import { renderShell } from '../renderShell';
import { shellTexts } from './shellTexts';

registerNumberLocaleZz();

const HOME = decodeStatus(new StatDocument('status/status', { maintenance: false, version: { major: 1, build: 1 } }));
const summary = (map: StatMap) => decodeSummary(new StatDocument('nazionale/current', map));

/** Each slot the summary draws, as the shell has it first (no card opened): its text and its style. */
function drawn(map: StatMap, mode: DisplayMode) {
  const { container } = render(
    <SummaryContent data={summary(map)} state={{ ...initialSummaryPanelState, _displayMode: mode }} onState={() => {}} openChart={() => {}} openRatio={() => {}} />,
  );
  return [...container.querySelectorAll<HTMLElement>('[data-slot]')].map((el) => {
    const css = getComputedStyle(el);
    return { slot: el.dataset.slot, text: el.textContent, color: css.color, fontSize: css.fontSize, fontWeight: css.fontWeight, fontStyle: css.fontStyle };
  });
}

/** The same, as shellTexts gives it. */
function written(map: StatMap, mode: DisplayMode, slots: (string | undefined)[]) {
  const texts = shellTexts(HOME, summary(map), mode);
  return slots.map((slot) => {
    const { text, style } = texts.get(parseSlot(slot)!)!;
    const probe = document.createElement('span');
    document.body.append(probe);
    probe.style.color = style?.color ?? '';
    const color = getComputedStyle(probe).color;
    probe.remove();
    return { slot, text, color, fontSize: `${style?.fontSize}px`, fontWeight: style?.bold ? '700' : '400', fontStyle: style?.italic ? 'italic' : 'normal' };
  });
}

describe('shellTexts', () => {
  // A case a mode: each draws the whole summary and reads every slot's style.
  it.each(SLOT_CASES.flatMap(([name, map]) => ([0, 1, 2] as const).map((mode) => [name, mode, map] as const)))(
    'writes, for %s in mode %i, each slot\'s text in its style as the summary draws it', (_name, mode, map) => {
      const seen = drawn(map, mode);
      expect(seen.length).toBeGreaterThan(15);
      expect(written(map, mode, seen.map((s) => s.slot))).toEqual(seen);
    },
  );

  it.each<[string, Parameters<typeof shellTexts>[0], boolean]>([
    ['no status yet', undefined, false],
    ['maintenance', decodeStatus(new StatDocument('status/status', { maintenance: true })), false],
    ['a newer version to install', decodeStatus(new StatDocument('status/status', { version: { major: 99 } })), false],
    ['no status document (the home)', null, true],
  ])('leave every slot empty unless the home is let through: %s', (_name, status, figures) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const texts = [...shellTexts(status, summary(summaryData()), 0).values()].map((line) => line.text);
    expect(texts.some(Boolean)).toBe(figures);
    expect([...shellTexts(HOME, undefined, 0).values()].every((line) => line.text === '' && line.style === undefined)).toBe(true);
  });

  it('say in the date\'s slot, alone, that the figures are not reachable while the store is not, until they are shown', () => {
    const lines = (texts: ReturnType<typeof shellTexts>) => [...texts].filter(([, line]) => line.text).map(([slot, line]) => [slot, line.text]);
    expect(lines(shellTexts(undefined, undefined, 0, true))).toEqual([[DATE_SLOT, italian.unreachable]]);
    expect(lines(shellTexts(undefined, undefined, 0, false))).toEqual([]);
    expect(lines(shellTexts(HOME, summary(summaryData()), 0, true)).length).toBeGreaterThan(15);
    expect(shellTexts(HOME, summary(summaryData()), 0, true).get(DATE_SLOT)?.text).not.toBe(italian.unreachable);
  });

  it('name every slot of the served shell, each once', () => {
    const served = [...renderShell().html.matchAll(/data-slot="([^"]*)"/g)].map((m) => m[1]);
    expect(served.length).toBeGreaterThan(20);
    expect(new Set(served).size).toBe(served.length);
    expect(served.filter((slot) => !SLOT_IDS.includes(parseSlot(slot)!))).toEqual([]);
  });
});
