// The screens pushed over the home, each a chunk of its own with its texts; the home loads
// the code of those it leads to ahead of a tap (see lazyScreen's preload).
import { lazyScreen } from '../common/lazyScreen';
import { withTexts } from '../i18n/messages';

export const SimpleChartsScreen = lazyScreen(withTexts(['extras', 'figures', 'charts', 'pushed'], () => import('./SimpleChartsPage')));
export const SimplePercentageChartsScreen = lazyScreen(withTexts(['extras', 'figures', 'charts', 'pushed'], () => import('./SimplePercentageChartsPage')));
export const RegioneScreen = lazyScreen(withTexts(['extras', 'pushed'], () => import('./RegionePage')));
export const NoteScreen = lazyScreen(withTexts(['extras', 'notes'], () => import('./NotePage')));
export const AboutScreen = lazyScreen(withTexts(['extras', 'about'], () => import('./AboutPage')));
export const MapScreen = lazyScreen(withTexts(['extras', 'figures', 'map'], () => import('./MapPage')));
export const NotFoundScreen = lazyScreen(withTexts(['extras', 'pushed'], () => import('./NotFoundPage')));
