// The texts come in parts: the home route's, loaded at start-up, and one per later screen,
// loaded with the screen's code, so no visitor fetches the texts of screens not opened.
import type { Language } from './language';
import type { home } from './it/home';
import type { extras } from './it/extras';
import type { drawer } from './it/drawer';
import type { pushed } from './it/pushed';
import type { notes } from './it/notes';
import type { figures } from './it/figures';
import type { charts } from './it/charts';
import type { map } from './it/map';
import type { wide } from './it/wide';
import type { about } from './it/about';
import type { push } from './it/push';

/** A table's shape: the same keys, each a text or a function of the same figures. */
export type Texts<T> = { [K in keyof T]: T[K] extends string ? string : T[K] };

type ItalianParts = {
  home: typeof home; extras: typeof extras; drawer: typeof drawer; pushed: typeof pushed; notes: typeof notes; figures: typeof figures;
  charts: typeof charts; map: typeof map; wide: typeof wide; about: typeof about; push: typeof push;
};

export type TextPart = keyof ItalianParts;
/** The parts a screen loads with its code; the home's comes at start-up. */
export type LaterPart = Exclude<TextPart, 'home'>;
export type PartTexts<P extends TextPart> = Texts<ItalianParts[P]>;

/** Where a language's later parts are: start-up loads this with the home's texts. */
export type LaterLoaders = { [P in LaterPart]: () => Promise<Record<P, PartTexts<P>>> };

/** What start-up loads of a language. */
export type StartTexts = { home: PartTexts<'home'>; later: LaterLoaders };

export const START_LOADERS: Record<Language, () => Promise<StartTexts>> = {
  it: () => import('./it/start'),
  en: () => import('./en/start'),
};

export const LATER_PARTS: readonly LaterPart[] = ['extras', 'drawer', 'pushed', 'notes', 'figures', 'charts', 'map', 'wide', 'about', 'push'];
