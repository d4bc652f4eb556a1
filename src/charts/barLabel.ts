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
