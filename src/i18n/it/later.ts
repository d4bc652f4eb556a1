// Where the Italian texts of the later screens are: each comes with its screen's code.
import type { LaterLoaders } from '../parts';

export const later: LaterLoaders = {
  extras: () => import('./extras'), drawer: () => import('./drawer'), pushed: () => import('./pushed'), notes: () => import('./notes'), figures: () => import('./figures'),
  charts: () => import('./charts'), map: () => import('./map'), wide: () => import('./wide'), about: () => import('./about'), push: () => import('./push'),
};
