// What the shell's slots read before the app: pure, so a table can hold it to what the
// summary itself draws.
import { DATE_SLOT, SLOT_IDS, slotLine, type SlotId, type SlotLine } from '../../panels/summary/figureSlots';
import type { DisplayMode } from '../../panels/summary/figureText';
import { homeScreenOf } from '../../pages/homeGate';
import { firstWord } from '../../i18n/firstWords';
import type { AppStatusRead, SummaryRead } from '../../store/documents';

const EMPTY: SlotLine = { text: '' };

/**
 * Every slot of the shell as the home draws it first: the first panel's figures in `mode`
 * once the status lets the home through and the summary is in (undefined: not yet, null:
 * there is none); every slot empty before that, as the home's gate shows no summary then,
 * but for the date's, which says so while the store is `unreachable`, as the home's frames do.
 */
export function shellTexts(status: AppStatusRead | null | undefined, summary: SummaryRead | null | undefined, mode: DisplayMode, unreachable = false): Map<SlotId, SlotLine> {
  const shown = status !== undefined && summary ? homeScreenOf(status).kind === 'home' && summary : undefined;
  const line = (slot: SlotId): SlotLine => {
    if (shown) return slotLine(slot, shown, mode) ?? EMPTY;
    return unreachable && slot === DATE_SLOT ? { text: firstWord('unreachable') } : EMPTY;
  };
  return new Map(SLOT_IDS.map((slot) => [slot, line(slot)]));
}
