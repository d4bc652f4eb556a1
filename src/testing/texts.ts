// The app's texts, as start-up loads them before the app's first render.
import { setTexts } from '../i18n/messages';
import { it } from '../i18n/it';

setTexts('it', it);
