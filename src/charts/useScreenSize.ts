import { useSyncExternalStore } from 'react';
import { isWideWindow } from '../common/layout';

export interface ScreenSize {
  width: number;
  height: number;
}

let cached: ScreenSize = { width: 0, height: 0 };

function read(): ScreenSize {
  const { innerWidth: width, innerHeight: height } = window;
  if (width !== cached.width || height !== cached.height) cached = { width, height };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/** The window's size, redrawn on resize and rotation. */
export const useScreenSize = (): ScreenSize => useSyncExternalStore(subscribe, read);

/** Width to height of a chart card: 1.5 on a screen higher than wide, else 2.0. */
export const cardAspectRatio = ({ width, height }: ScreenSize): number => (height > width ? 1.5 : 2.0);

/** Fourteen bars take 85% of the width they are sized from. */
export const barWidth = ({ width }: { width: number }): number => (width * 0.85) / 14;

export interface ChartWidths {
  /** What `barWidth` is taken of. */
  bars: number;
  /** What the days' labels share. */
  labels: number;
}

/**
 * On a phone a card spans the screen: its bars come from the screen's width and its labels
 * from the card's (the screen's less the card's margins). On a wide window cards share a
 * row, so both come from the card's own width.
 */
export const chartWidths = (screen: ScreenSize, cardWidth: number): ChartWidths =>
  isWideWindow(screen) ? { bars: cardWidth, labels: cardWidth } : { bars: screen.width, labels: screen.width - 8 };
