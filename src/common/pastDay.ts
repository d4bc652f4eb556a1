// The day a Riepilogo shows when it is not today's: "?giorno=2024-12-01" in the link, so
// a reload, a shared link and the back button all keep it.
/** The link's query parameter of the day chosen. */
export const DAY_PARAM = 'giorno';
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The chosen day as a day id ("20241201"), or undefined for none or one that is no calendar day. */
export function dayOfLink(search: URLSearchParams): string | undefined {
  const m = ISO_DAY.exec(search.get(DAY_PARAM) ?? '');
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = new Date(Date.UTC(y, mo - 1, d));
  return t.getUTCFullYear() === y && t.getUTCMonth() === mo - 1 && t.getUTCDate() === d ? `${m[1]}${m[2]}${m[3]}` : undefined;
}

/** The link's query with day `dayId` in it, or without any. */
export function withDay(search: URLSearchParams, dayId: string | undefined): URLSearchParams {
  const next = new URLSearchParams(search);
  if (dayId === undefined) next.delete(DAY_PARAM);
  else next.set(DAY_PARAM, `${dayId.slice(0, 4)}-${dayId.slice(4, 6)}-${dayId.slice(6, 8)}`);
  return next;
}
