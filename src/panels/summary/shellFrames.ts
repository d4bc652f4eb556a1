import { createContext, useContext } from 'react';
import { DATE_SLOT, type SlotId } from './figureSlots';

/**
 * Set while the home's frames are drawn without figures (the shell prerendered at build
 * time, or the home waiting for its store): the cards draw their frames and leave every
 * figure's slot empty, for the start-up script to fill from the store. A text is a line
 * to show in the date's place meanwhile.
 */
export const ShellFrames = createContext<boolean | string>(false);

/** `text`, or nothing in a frame's slot (the frames' line in the date's). */
export function useSlotText(text: string, slot: SlotId | undefined): string {
  const frames = useContext(ShellFrames);
  if (frames === false || slot === undefined) return text;
  return slot === DATE_SLOT && typeof frames === 'string' ? frames : '';
}
