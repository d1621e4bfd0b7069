import createIconSet from '@expo/vector-icons/createIconSet';

import { iconGlyphs } from './iconGlyphs';

/**
 * Material Icons, cut down to the glyphs the app draws (`npm run images` makes the font):
 * the whole font is some 350 KB to load while the home screen first draws, this one 2.
 */
export const Icon = createIconSet(iconGlyphs, 'ovt-icons', require('../../assets/fonts/icons.ttf'));
