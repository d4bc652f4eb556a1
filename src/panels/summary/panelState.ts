import type { DisplayMode } from './figureText';

/** What a panel keeps across snapshots; each panel has its own. */
export interface SummaryPanelState {
  _displayMode: DisplayMode;
  _expandAttualmentePositivi: boolean;
  _expandOspedalizzati: boolean;
}

export const initialSummaryPanelState: SummaryPanelState = {
  _displayMode: 1,
  _expandAttualmentePositivi: false,
  _expandOspedalizzati: false,
};

/** Successive presses go 1, 2, 0, 1, ... */
export const nextDisplayMode = (mode: DisplayMode): DisplayMode => ((mode + 1) % 3) as DisplayMode;
