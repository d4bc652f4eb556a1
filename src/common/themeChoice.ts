// The drawer's theme choice applied to the page: an attribute on <html> that the theme's CSS
// reads (without it the device's setting rules, by a media query), and the browser's theme
// colour. Start-up calls it before the shell shows, the drawer on every choice.
import type { ThemeChoice } from './settings';

/** The theme's colour-scheme selector: `<html data-tema="…">` forces dark, "light" light. */
export const SCHEME_ATTRIBUTE = 'data-tema';

export function applyThemeChoice(choice: ThemeChoice, doc: Document = document): void {
  // The device's setting leaves the attribute alone: before the app there is none (the
  // media query rules), and in the app the toolkit writes the scheme it resolves to.
  if (choice !== 'system') doc.documentElement.setAttribute(SCHEME_ATTRIBUTE, choice);
  // The page has one theme colour per scheme, by media query (the app bar's, in index.html):
  // a forced scheme writes its colour into both, the device's setting puts them back.
  const metas = [...doc.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')];
  for (const meta of metas) meta.dataset.served ??= meta.content;
  const served = (scheme: string) => metas.find((m) => m.media.includes(scheme))?.dataset.served;
  for (const meta of metas) meta.content = (choice === 'system' ? meta.dataset.served : served(choice)) ?? meta.content;
}
