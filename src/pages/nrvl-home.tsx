/*
 * Makes the web page screen that a link opens at north-america.
 */
import { pageAddresses } from '../addresses';
import { webPageScreen } from '../webPage/WebPageScreen';

export const NrvMainHome = webPageScreen(pageAddresses.NrvMainHome);
