// The day a Riepilogo shows when it is not today's: "?giorno=2024-12-01" in the link, so
// a reload, a shared link and the back button all keep it. Reading and writing it is in
// panels/summary/dayLink.ts, which the home's own script does without.
/** The link's query parameter of the day chosen. */
export const DAY_PARAM = 'giorno';
