// The app's texts in Italian, its first language, every part in one table: the shape every
// language's table has, and what tests and the prerendered shell draw with. The app itself
// loads the parts one by one (see parts.ts).
import { home } from './it/home';
import { extras } from './it/extras';
import { drawer } from './it/drawer';
import { pushed } from './it/pushed';
import { notes } from './it/notes';
import { figures } from './it/figures';
import { charts } from './it/charts';
import { map } from './it/map';
import { wide } from './it/wide';
import { about } from './it/about';
import { push } from './it/push';
import type { Texts } from './parts';

export const it = { ...home, ...extras, ...drawer, ...pushed, ...notes, ...figures, ...charts, ...map, ...wide, ...about, ...push };

/** Every table's shape: the same keys, each a text or a function of the same figures. */
export type Messages = Texts<typeof it>;

/** The keys of the texts without figures. */
export type TextKey = { [K in keyof Messages]: Messages[K] extends string ? K : never }[keyof Messages];
