// The first figures before the app: start-up shows the prerendered shell on the home's
// link and writes into its empty slots what the store says, through the same decoders,
// status gate and card models the app uses, until the app's first render replaces it.
// No React here: this runs in the small start-up script.
import { registerNumberLocaleZz } from '../format/numberSymbols';
import { slotText } from '../panels/summary/figureSlots';
import { initialSummaryPanelState } from '../panels/summary/panelState';
import { chooseHomeScreen } from '../pages/homeGate';
import type { DocumentStore } from '../store/DocumentStore';
import { decodeStatus, decodeSummary, statusOrHome } from '../store/decoders';
import { CURRENT_DOC_ID, type SummaryRead } from '../store/documents';
import { statusDoc, summaryDoc } from '../store/queries';
import type { StatDocument } from '../store/StatDocument';

export interface FirstFigures {
  /** Whether the shell is on screen: the app's first render should then find figures to draw. */
  shellShown: boolean;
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
  const tab = new URLSearchParams(search).get('tab');
  return pathname === '/' && tab !== 'regioni' && tab !== 'province';
}

export function showFirstFigures(store: DocumentStore, where: Location = window.location): FirstFigures {
  const shell = document.querySelector<HTMLElement>('#root > .shell');
  const shellShown = shell !== null && opensHomeSummary(where);
  document.documentElement.classList.add(shellShown ? 'shell-home' : 'shell-other');
  if (!shell || !shellShown) return { shellShown, shown: () => Promise.resolve(), stop: () => {} };

  registerNumberLocaleZz();
  let status: StatDocument | null | undefined;
  let summary: StatDocument | null | undefined;
  const paint = () => {
    // Only what the home's gate would let through, and what its first panel would draw.
    const screen = status === undefined ? undefined : chooseHomeScreen(statusOrHome(status && decodeStatus(status)));
    const data: SummaryRead | undefined = screen?.kind === 'home' && summary ? decodeSummary(summary) : undefined;
    for (const el of shell.querySelectorAll<HTMLElement>('[data-slot]')) {
      el.textContent = data ? slotText(el.dataset.slot!, data, initialSummaryPanelState._displayMode) ?? '' : '';
    }
  };
  const ignore = () => {};
  const stops = [
    store.subscribeDocument(statusDoc(), (doc) => { status = doc; paint(); }, ignore),
    store.subscribeDocument(summaryDoc({ docId: CURRENT_DOC_ID }), (doc) => { summary = doc; paint(); }, ignore),
  ];
  return { shellShown, shown: figuresShown, stop: () => { for (const stop of stops) stop(); } };
}
