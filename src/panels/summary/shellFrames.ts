import { createContext, useContext } from 'react';
import type { SlotId } from './figureSlots';

/**
 * Set while the shell is prerendered at build time: the cards draw their frames and leave
 * every figure's slot empty, for the start-up script to fill from the store.
 */
export const ShellFrames = createContext(false);

/** `text`, or nothing in a prerendered shell's slot. */
export function useSlotText(text: string, slot: SlotId | undefined): string {
  return useContext(ShellFrames) && slot !== undefined ? '' : text;
}
