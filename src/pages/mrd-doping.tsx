/*
 * Makes the European anti-doping screen, which screens.ts imports as MrdDopingMainHome.
 */
import { pageAddresses } from '../addresses';
import { webPageScreen } from '../components/WebPageScreen';

export const DopingMainHome = webPageScreen(pageAddresses.MrdDopingMainHome);
