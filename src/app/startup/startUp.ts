// Start-up, in the order it happens. This small script sends the first screen's reads,
// writes their figures into the prerendered shell, lets its tab bar answer taps, and waits
// for the figures to be shown; only then does it run the app (React, the frame, the
// screens; fetched once the first figures are shown), mount it on the same
// answers and, once that has been shown, let the store load the live SDK. The app runs past the
// first paint, so the shell shows even when the script comes at once from the service
// worker's cache.
import { afterNextPaint } from '../../common/frames';
import { reloadWhenOnline } from '../../common/reloadWhenOnline';
import { emulatorHostFor, readSettings, readThemeChoice } from '../../common/settings';
import { applyThemeChoice } from '../../common/themeChoice';
import { createAppCheckClient } from '../../platform/appCheck';
import { connectStore, type StoreConnection } from '../../store/firebaseApp';
import type { FirstAnswer } from '../../store/handoverStore';
import { firstScreenDocs } from '../../store/queries';
import { registerServiceWorker } from '../../sw/register';
import { homeTabOfLink, withHomeTab } from '../../common/homeTabs';
import { showShellFigures } from './shellFigures';
import { answerShellTabs, handOverTabs } from './shellTabs';
import { chosenLanguage, readLanguageChoice, setCurrentLanguage, type Language } from '../../i18n/language';
import { loadLanguage } from '../../i18n/messages';

export function startUp(): void {
  // 0. The drawer's theme choice, before the shell shows (its CSS follows the device otherwise);
  // the language, and the shell drawn in it.
  applyThemeChoice(readThemeChoice());
  const language = chosenLanguage(new URLSearchParams(window.location.search), readLanguageChoice(), navigator.languages ?? [navigator.language]);
  setCurrentLanguage(language);
  showShellIn(language);
  const settings = readSettings(import.meta.env);
  const appCheck = createAppCheckClient(settings.appCheckSiteKey);
  const connection = connectStore({
    firebase: settings.firebase,
    emulatorHost: emulatorHostFor(settings, window.location.search),
    withApp: (app) => appCheck.start(app),
  });
  // 1. The first reads (the page's HTML has sent them: this takes up their answers), and
  // what the last visit was answered: the store is given both.
  const reads = firstReads(connection);
  const lastVisit = connection.memory.lastVisit();
  connection.store.seed([...lastVisit, ...reads]);
  // 2. Their figures in the shell, on the home's link.
  const shell = showShellFigures(reads);
  const shellElement = document.querySelector<HTMLElement>('#root > .shell');
  // A list's rows come from the release's bundle: a list chosen on the shell, or opened by
  // the link, has it fetched at once rather than after the app's script, whose download it
  // then shares (the bundle is a tenth of its size).
  const listsWanted = () => void firstReadsSettled(reads).then(() => connection.fetchRelease());
  const linkOpensList = location.pathname === '/' && homeTabOfLink(new URLSearchParams(location.search)) > 0;
  if (linkOpensList) listsWanted();
  const tabs = shell && shellElement ? answerShellTabs(shellElement, (tab) => { if (tab > 0) listsWanted(); }) : undefined;
  // 3. Shown. On the home's link the app's script runs only then: its first render would
  // hold the figures' paint up.
  const figuresShown = shell ? firstReadsSettled(reads).then(shell.shown) : Promise.resolve();
  // The app's script fetched from then (its preloads, which the build put in the page): sooner,
  // it takes the bandwidth the first figures' paint waits on.
  void figuresShown.then(fetchApp);
  // A repeat visit has the app's script in its cache, and the bundle too unless a release came
  // since: fetched now it takes no bandwidth the app waits on, and the lists answer from the
  // app's first render.
  if (lastVisit.length > 0) void figuresShown.then(() => connection.fetchRelease());
  // The language's texts too, which the app's first render reads.
  const texts = figuresShown.then(() => loadLanguage(language));
  void figuresShown.then(() => afterNextPaint(() => {
    // 4. The app loaded.
    Promise.all([loadApp(), texts]).then(([{ startApp }]) => {
      // The lists' bundle comes while the app renders, which leaves the network idle.
      connection.fetchRelease();
      shell?.stop();
      // The tab chosen on the shell, in the link the app opens on.
      const tab = tabs?.chosen() ?? 0;
      if (tab > 0) history.replaceState(history.state, '', `?${withHomeTab(new URLSearchParams(location.search), tab).toString()}${location.hash}`);
      // Opening on a list: the live SDK's load waits for its rows, whose code is still to come.
      if (tab > 0 || linkOpensList) connection.store.holdLiveForQuery();
      // 5. Mounted on the same answers, which its first render draws.
      startApp(settings, connection, appCheck);
      if (tabs && shellElement) handOverTabs(tabs, shellElement, tab);
      // 6. Once that has been committed (it renders in slices) and shown, 7. the live
      // store (its SDK is 130 KB of script).
      whenReplaced(() => afterNextPaint(() => connection.store.allowLive()));
    }, (e: unknown) => {
      // Offline before the service worker had the app: the shell (or the spinner) stays
      // until the network is back.
      console.error('the app failed to load', e);
      reloadWhenOnline();
    });
  }));
  registerServiceWorker();
}

/** The prerendered shell of `language`, where the build drew one besides the Italian. */
function showShellIn(language: Language): void {
  const drawn = document.getElementById(`shell-${language}`);
  const shell = document.querySelector('#root > .shell');
  if (drawn instanceof HTMLTemplateElement && shell) shell.replaceChildren(drawn.content.cloneNode(true));
}

function fetchApp(): void {
  const preloads = document.getElementById('app-script');
  if (preloads instanceof HTMLTemplateElement) document.head.append(preloads.content.cloneNode(true));
}

/** Runs `then` once the app's first screen has replaced what #root held (the shell or the spinner). */
function whenReplaced(then: () => void): void {
  const root = document.getElementById('root');
  const before = root?.firstElementChild;
  if (!root || !before?.isConnected) return then();
  const observer = new MutationObserver(() => {
    if (before.isConnected) return;
    observer.disconnect();
    then();
  });
  observer.observe(root, { childList: true });
}

/** The first screen's documents, read at once (in one request), each with the last visit's answer. */
function firstReads({ firstReader, memory }: StoreConnection): FirstAnswer[] {
  return firstScreenDocs().map((ref) => ({ ref, remembered: memory.recall(ref), read: firstReader.readOnce(ref) }));
}

/**
 * The first reads answered, or failed, or known from the last visit. The app's first render
 * replaces the shell at once, so it waits for them too (the gate's status, the panel's
 * figures), or it would put a spinner where figures are about to be. Not for ever: a read
 * that hangs leaves it to the app's own progress indicators.
 */
function firstReadsSettled(reads: readonly FirstAnswer[]): Promise<void> {
  const waited = reads.flatMap((a) => (a.remembered === undefined && a.read ? [a.read.catch(() => null)] : []));
  return Promise.race([Promise.all(waited).then(() => undefined), new Promise<void>((done) => setTimeout(done, FIRST_READS_WAIT_MS))]);
}
const FIRST_READS_WAIT_MS = 3000;

async function loadApp(): Promise<typeof import('./startApp')> {
  // The first number format loads the locale's data, tens of milliseconds on a slow
  // phone: better now, while the app's script is still arriving, than in its first render.
  new Intl.NumberFormat('en-US', { useGrouping: 'always' }).formatToParts(1000);
  // React first, on its own, so evaluating the app's script is two shorter tasks.
  await import('react-dom/client');
  await new Promise((next) => setTimeout(next, 0));
  return import('./startApp');
}
