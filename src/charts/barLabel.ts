export const LABEL_SIZE = 12;
const GAP = 8;

export interface Area {
  y: number;
  height: number;
}

/**
 * Baseline of a value label: 8 above a bar's top, or 8 below the end of a bar that goes
 * down. With `keepInside`, a label that would leave the area is moved back into it.
 */
export function labelBaseline(barTop: number, barBottom: number, goesDown: boolean, area: Area, keepInside: boolean): number {
  const y = goesDown ? barBottom + GAP + LABEL_SIZE : barTop - GAP;
  if (!keepInside) return y;
  return Math.min(Math.max(y, area.y + LABEL_SIZE), area.y + area.height);
}

/**
 * Where a level label that overlaps its bar (one moved back inside the area) goes: wholly
 * inside the bar's end, to be drawn in a colour that reads on the bar; undefined for a label off its bar.
 */
export function labelOnBar(baseline: number, fontSize: number, barTop: number, barBottom: number): number | undefined {
  if (baseline <= barTop || baseline - fontSize >= barBottom) return undefined;
  return Math.max(baseline, Math.min(barTop + fontSize, barBottom));
}

// Average advance of a digit or comma in the app's font, as a share of the font size.
const CHAR_WIDTH = 0.56;
const SMALLEST_LEVEL = 9;
const SMALLEST_INSIDE = 6;

export interface LabelLayout {
  fontSize: number;
  /** Read upwards from the bar's end, so a long label takes only its height in width. */
  rotated: boolean;
  /** Room a rotated label needs beyond the bar's end. */
  length: number;
}

/**
 * Labels are 12 high and never wider than the space of their day. When every label fits
 * at 9 or more they shrink to the size the longest needs; longer ones ("26964,3k" on a
 * phone) stand upright at 12 instead of running into each other. Labels kept inside the
 * chart only shrink.
 */
export function labelLayout(labels: readonly string[], band: number, keepInside: boolean): LabelLayout {
  const longest = Math.max(1, ...labels.map((l) => l.length));
  const fits = Math.floor(((band - 2) / (longest * CHAR_WIDTH)) * 2) / 2;
  const fontSize = Math.min(LABEL_SIZE, fits);
  if (fontSize >= SMALLEST_LEVEL) return { fontSize, rotated: false, length: 0 };
  if (keepInside) return { fontSize: Math.max(SMALLEST_INSIDE, fontSize), rotated: false, length: 0 };
  return { fontSize: LABEL_SIZE, rotated: true, length: Math.ceil(longest * CHAR_WIDTH * LABEL_SIZE) };
}
