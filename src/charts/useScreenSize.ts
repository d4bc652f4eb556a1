import { useSyncExternalStore } from 'react';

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

/** Fourteen bars take 85% of the screen's width. */
export const barWidth = ({ width }: ScreenSize): number => (width * 0.85) / 14;
