// What the shell's slots read before the app: pure, so a table can hold it to what the
// summary itself draws.
import { SLOT_IDS, slotLine, type SlotId, type SlotLine } from '../../panels/summary/figureSlots';
import type { DisplayMode } from '../../panels/summary/figureText';
import { homeScreenOf } from '../../pages/homeGate';
import type { AppStatusRead, SummaryRead } from '../../store/documents';

const EMPTY: SlotLine = { text: '' };

/**
 * Every slot of the shell as the home draws it first: the first panel's figures in `mode`
 * once the status lets the home through and the summary is in (undefined: not yet, null:
 * there is none); every slot empty before that, as the home's gate shows no summary then.
 */
export function shellTexts(status: AppStatusRead | null | undefined, summary: SummaryRead | null | undefined, mode: DisplayMode): Map<SlotId, SlotLine> {
  const shown = status !== undefined && summary ? homeScreenOf(status).kind === 'home' && summary : undefined;
  return new Map(SLOT_IDS.map((slot) => [slot, (shown ? slotLine(slot, shown, mode) : undefined) ?? EMPTY]));
}
