import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { registerNumberLocaleZz } from '../../format/numberSymbols';
import { decodeSummary } from '../../store/decoders';
import { StatDocument, type StatMap } from '../../store/StatDocument';
import type { DisplayMode } from './figureText';
import { parseSlot, slotLine } from './figureSlots';
import { SLOT_CASES, summaryData } from '../../testing/summaryFixtures';
import { ShellFrames } from './shellFrames';
import { SummaryContent } from './SummaryContent';

registerNumberLocaleZz();

const OPEN = { _expandAttualmentePositivi: true, _expandOspedalizzati: true };

function renderContent(map: StatMap, mode: DisplayMode, frames = false) {
  const data = decodeSummary(new StatDocument('nazionale/current', map));
  const { container } = render(
    <ShellFrames value={frames}>
      <SummaryContent data={data} state={{ _displayMode: mode, ...OPEN }} onState={() => {}} openChart={() => {}} openRatio={() => {}} />
    </ShellFrames>,
  );
  return { data, slots: [...container.querySelectorAll<HTMLElement>('[data-slot]')], container };
}

describe('the figure slots', () => {
  // Every card open, so every slot a summary has is drawn.
  it.each(SLOT_CASES)('read, for %s in every mode, what the summary draws', (_name, map) => {
    for (const mode of [0, 1, 2] as const) {
      const { data, slots } = renderContent(map, mode);
      expect(slots.length).toBeGreaterThan(20);
      for (const el of slots) expect([el.dataset.slot, slotLine(parseSlot(el.dataset.slot)!, data, mode)?.text]).toEqual([el.dataset.slot, el.textContent]);
    }
  });

  it('are left empty in the prerendered shell, around labels drawn in full', () => {
    const { slots, container } = renderContent(summaryData(), 1, true);
    expect(slots.map((el) => el.textContent).filter(Boolean)).toEqual([]);
    expect(container.textContent).toContain('Totale Casi');
    expect(container.textContent).toContain('Tasso mortalità');
    // "1M" is a label's; no figure, change, ratio or "--" is drawn.
    expect(container.textContent).not.toMatch(/\d{2}|%|\+|--/);
  });

  it('name nothing else', () => {
    for (const text of ['card:zz:main', 'ratio:constructor:day', 'card:c', 'date:', undefined]) expect(parseSlot(text)).toBeUndefined();
    expect(parseSlot('million:totMortiPerMillion:prec')).toBe('million:totMortiPerMillion:prec');
  });
});
