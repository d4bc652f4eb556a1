// The drawer's theme choice applied to the page: an attribute on <html> that the theme's CSS
// reads (without it the device's setting rules, by a media query), and the browser's theme
// colour. Start-up calls it before the shell shows, the drawer on every choice.
import { DARK, LIGHT } from './palette';
import type { ThemeChoice } from './settings';

/** The theme's colour-scheme selector: `<html data-tema="dark">` forces dark, "light" light. */
export const SCHEME_ATTRIBUTE = 'data-tema';

export function applyThemeChoice(choice: ThemeChoice, doc: Document = document): void {
  const root = doc.documentElement;
  if (choice === 'system') root.removeAttribute(SCHEME_ATTRIBUTE);
  else root.setAttribute(SCHEME_ATTRIBUTE, choice);
  // One meta per scheme, by media query: a forced scheme writes its colour into both.
  for (const meta of doc.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')) {
    const scheme = choice !== 'system' ? choice : meta.media.includes('dark') ? 'dark' : 'light';
    meta.content = (scheme === 'dark' ? DARK : LIGHT).bar;
  }
}
