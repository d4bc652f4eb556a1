// The first figures before the app: start-up shows the prerendered shell on the home's
// link and writes into its empty slots what the first reads say, through the same
// decoders, status gate and card models the app uses, until the app's first render
// replaces it. No React here: this runs in the small start-up script.
import { homeTabOfLink } from '../../common/homeTabs';
import { registerNumberLocaleZz } from '../../format/numberSymbols';
import { parseSlot, type SlotLine } from '../../panels/summary/figureSlots';
import { initialSummaryPanelState } from '../../panels/summary/panelState';
import { isOnline } from '../../platform/network';
import { decodeStatus, decodeSummary } from '../../store/decoders';
import type { FirstAnswer } from '../../store/handoverStore';
import { currentNationalDoc, queryKey, statusDoc } from '../../store/queries';
import type { StatDocument } from '../../store/StatDocument';
import { shellTexts } from './shellTexts';

export interface ShellFigures {
  /** Settles once the figures written so far have been shown (at most a few frames on). */
  shown: () => Promise<void>;
  /** Leaves the shell to the app: nothing more is written into it. */
  stop: () => void;
}

// Where the browser does not report the largest paint, or the figures are not the largest.
const SHOWN_AT_MOST_MS = 150;

/** The browser's report of the next largest paint of a written slot, else a little later. */
function figuresShown(): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, SHOWN_AT_MOST_MS);
    if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) return;
    const observer = new PerformanceObserver((list) => {
      const slot = list.getEntries().some((e) => (e as PerformanceEntry & { element?: Element | null }).element?.closest('[data-slot]')?.textContent);
      if (!slot) return;
      observer.disconnect();
      clearTimeout(timer);
      done();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

/** The home's link, on its first tab (another tab's link draws the spinner until the app). */
export function opensHomeSummary({ pathname, search }: { pathname: string; search: string }): boolean {
  // The home's route (ROUTES.home): paths.ts brings the router, too large for this script.
  return pathname === '/' && homeTabOfLink(new URLSearchParams(search)) === 0;
}

/** A slot's text, in its style (the frame's own, when it has none). */
function write(el: HTMLElement, { text, style }: SlotLine): void {
  el.textContent = text;
  el.style.color = style?.color ?? '';
  el.style.fontSize = style ? `${style.fontSize}px` : '';
  el.style.fontWeight = style ? (style.bold ? '700' : '400') : '';
  el.style.fontStyle = style ? (style.italic ? 'italic' : 'normal') : '';
}

/** Each answer as it comes: the last visit's at once, then this visit's read (or its failure). */
function follow(answer: FirstAnswer | undefined, then: (doc: StatDocument | null) => void, failed: () => void): void {
  if (!answer) return;
  if (answer.remembered !== undefined) then(answer.remembered);
  // The app's own views report the error itself.
  answer.read?.then(then, failed);
}

/** The shell on the home's link, with the first reads' figures written in; undefined: no shell shown. */
export function showShellFigures(reads: readonly FirstAnswer[], where: Location = window.location): ShellFigures | undefined {
  const shell = document.querySelector<HTMLElement>('#root > .shell');
  const shellShown = shell !== null && opensHomeSummary(where);
  document.documentElement.classList.add(shellShown ? 'shell-home' : 'shell-other');
  if (!shell || !shellShown) return undefined;

  registerNumberLocaleZz();
  let stopped = false;
  let status: StatDocument | null | undefined;
  let summary: StatDocument | null | undefined;
  // A read that could not even be sent: the frames say the figures are not reachable yet.
  let unreachable = false;
  const paint = () => {
    if (stopped) return;
    // Only what the home's gate would let through, and what its first panel would draw.
    const texts = shellTexts(status && decodeStatus(status), summary && decodeSummary(summary), initialSummaryPanelState._displayMode, unreachable);
    for (const el of shell.querySelectorAll<HTMLElement>('[data-slot]')) {
      const slot = parseSlot(el.dataset.slot);
      write(el, (slot && texts.get(slot)) ?? { text: '' });
    }
  };
  const answerOf = (key: string) => reads.find((a) => queryKey(a.ref) === key);
  const failed = () => {
    unreachable = !isOnline();
    paint();
  };
  follow(answerOf(queryKey(statusDoc())), (doc) => { status = doc; paint(); }, failed);
  follow(answerOf(queryKey(currentNationalDoc())), (doc) => { summary = doc; paint(); }, failed);
  return { shown: figuresShown, stop: () => { stopped = true; } };
}
