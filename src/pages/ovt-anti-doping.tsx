/*
 * Makes the anti-doping screen that screens.ts imports as OvtDopingMainHome.
 */
import { pageAddresses } from '../addresses';
import { webPageScreen } from '../webPage/WebPageScreen';

export const DopingMainHome = webPageScreen(pageAddresses.OvtDopingMainHome);
