// The screens pushed over the home, each a chunk of its own; the home loads the code of
// those it leads to ahead of a tap (see lazyScreen's preload).
import { lazyScreen } from '../common/lazyScreen';

export const SimpleChartsScreen = lazyScreen(() => import('./SimpleChartsPage'));
export const SimplePercentageChartsScreen = lazyScreen(() => import('./SimplePercentageChartsPage'));
export const RegioneScreen = lazyScreen(() => import('./RegionePage'));
export const NoteScreen = lazyScreen(() => import('./NotePage'));
export const AboutScreen = lazyScreen(() => import('./AboutPage'));
export const MapScreen = lazyScreen(() => import('./MapPage'));
export const NotFoundScreen = lazyScreen(() => import('./NotFoundPage'));
