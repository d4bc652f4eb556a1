// The texts of a region's screen and of a page not found.
import type { Texts } from '../parts';
import type { pushed as italian } from '../it/pushed';

export const pushed = {
  regionSections: "The region's sections",
  regionShareTitle: (region: string, day: string | undefined) => `${region}: Summary${day === undefined ? '' : ` of ${day}`}`,
  notFound: 'Page not found',
  backHome: 'Back to the home',
} satisfies Texts<typeof italian>;
