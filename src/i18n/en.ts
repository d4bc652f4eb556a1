// The app's texts in English, every part in one table (see it.ts).
import { home } from './en/home';
import { extras } from './en/extras';
import { drawer } from './en/drawer';
import { pushed } from './en/pushed';
import { notes } from './en/notes';
import { figures } from './en/figures';
import { charts } from './en/charts';
import { map } from './en/map';
import { wide } from './en/wide';
import { about } from './en/about';
import { push } from './en/push';
import type { Messages } from './it';

export const en = { ...home, ...extras, ...drawer, ...pushed, ...notes, ...figures, ...charts, ...map, ...wide, ...about, ...push } satisfies Messages;
