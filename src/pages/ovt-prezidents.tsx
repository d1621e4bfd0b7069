/*
 * Makes the web page screen that a link opens at presidents-corner.
 */
import { pageAddresses } from '../addresses';
import { webPageScreen } from '../webPage/WebPageScreen';

export const PresidentMainHome = webPageScreen(pageAddresses.PresidentMainHome);
