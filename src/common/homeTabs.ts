// The home's tabs and how its link names them. Apart from paths.ts, which imports the
// router: the start-up script reads them too, and what it imports is in its first script.

/** The home's tabs, in order; the link names any but the first: "/?tab=regioni". */
export const HOME_TABS = ['Riepilogo', 'Regioni', 'Province'] as const;
const HOME_TAB_PARAM = 'tab';

/** The home tab a link's query opens: the first for none, or for a name that is no other tab's. */
export const homeTabOfLink = (search: URLSearchParams): number =>
  Math.max(0, HOME_TABS.findIndex((t, i) => i > 0 && t.toLowerCase() === search.get(HOME_TAB_PARAM)));

/** The link's query with home tab `i` in it (the first is the bare link). */
export function withHomeTab(search: URLSearchParams, i: number): URLSearchParams {
  const next = new URLSearchParams(search);
  if (i === 0) next.delete(HOME_TAB_PARAM);
  else next.set(HOME_TAB_PARAM, HOME_TABS[i].toLowerCase());
  return next;
}

/** A wide home's link to a region opened in place: "/?regione=Lombardia". */
export const HOME_REGION_PARAM = 'regione';
