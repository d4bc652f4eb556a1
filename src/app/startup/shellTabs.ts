// The shell's tab bar answers a tap before the app is there: the tab is selected, its
// indicator moves and its panel shows the progress indicator the app draws there first;
// the app then opens on that tab. The shell stays inert (a picture to assistive
// technology and the keyboard), so a tap lands on what is under it, and is matched to
// the tab drawn there. No React here: this runs in the small start-up script.

export interface ShellTabs {
  /** The tab chosen on the shell (0 when none was tapped). */
  chosen: () => number;
  /** Leaves the tab bar to the app. */
  stop: () => void;
}

/** The progress indicator the shell carries for a panel it has no page for. */
export const SHELL_PROGRESS = 'data-shell-progress';

/** `shell`'s tabs, answering taps from now on; `onChosen` hears of each tab chosen. */
export function answerShellTabs(shell: HTMLElement, onChosen: (tab: number) => void = () => {}, doc: Document = document): ShellTabs {
  const tabs = [...shell.querySelectorAll<HTMLElement>('[role="tab"]')];
  const panels = tabs.map((t) => shell.querySelector<HTMLElement>(`[id="${t.getAttribute('aria-controls') ?? ''}"]`));
  const indicator = shell.querySelector<HTMLElement>('.tab-indicator');
  const progress = shell.querySelector<HTMLTemplateElement>(`template[${SHELL_PROGRESS}]`);
  let chosen = Math.max(0, tabs.findIndex((t) => t.getAttribute('aria-selected') === 'true'));
  // The classes of a shown and of a hidden panel, as the app's own panels have them.
  const shownClass = panels[chosen]?.className ?? '';
  const hiddenClass = panels.find((_, i) => i !== chosen)?.className ?? '';

  const select = (tab: number) => {
    chosen = tab;
    tabs.forEach((t, i) => {
      t.setAttribute('aria-selected', String(i === tab));
      t.tabIndex = i === tab ? 0 : -1;
    });
    if (indicator) indicator.style.transform = `translateX(${tab * 100}%)`;
    panels.forEach((panel, i) => {
      if (!panel) return;
      panel.hidden = i !== tab;
      panel.className = i === tab ? shownClass : hiddenClass;
      if (i === tab && !panel.hasChildNodes() && progress) panel.append(progress.content.cloneNode(true));
    });
  };
  const onClick = (e: MouseEvent) => {
    const tab = tabs.findIndex((t) => {
      const r = t.getBoundingClientRect();
      return e.clientX >= r.left && e.clientX < r.right && e.clientY >= r.top && e.clientY < r.bottom;
    });
    if (tab < 0 || tab === chosen) return;
    select(tab);
    onChosen(tab);
  };
  doc.addEventListener('click', onClick);
  return { chosen: () => chosen, stop: () => doc.removeEventListener('click', onClick) };
}

/**
 * Until the app's first screen replaces the shell (it renders in slices, and the shell
 * answers between them), then stops; a tab chosen since the app was given `from` is
 * handed to the app's own tab as the same tap, before the app's first frame paints.
 */
export function handOverTabs(tabs: ShellTabs, shell: HTMLElement, from: number): void {
  const root = shell.parentNode;
  // The app's tab once it is there (its first screen may come a render after the shell goes).
  const handed = (): boolean => {
    if (shell.isConnected) return false;
    const tab = tabs.chosen();
    if (tab === from) return true;
    const own = document.getElementById(`tab-${tab}`);
    own?.click();
    return own !== null;
  };
  const observer = new MutationObserver(() => {
    if (!handed()) return;
    observer.disconnect();
    tabs.stop();
  });
  if (root) observer.observe(root, { childList: true, subtree: true });
  else tabs.stop();
}
