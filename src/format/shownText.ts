// Texts from the store are shown whole only up to a length no real one reaches: a broken
// or hostile document cannot make a screen lay out a megabyte. The stored text is untouched.

/** Longest area name shown; the DPC's longest is under 40 characters. */
export const MAX_NAME_LENGTH = 200;
/** Longest note shown; the DPC's longest is a few thousand characters. */
export const MAX_NOTE_LENGTH = 20_000;

/** `text` as shown: at most `max` characters, the last of them "…" when it was cut. */
export function shownText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max - 1;
  // Never split a character that takes two UTF-16 units.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

export const shownName = (name: string): string => shownText(name, MAX_NAME_LENGTH);
export const shownNote = (note: string): string => shownText(note, MAX_NOTE_LENGTH);
