/*
 * Turns one address entry into a web page screen, MainAfricaMainHome.
 */
import { pageAddresses } from '../addresses';
import { webPageScreen } from '../webPage/WebPageScreen';

export const MainAfricaMainHome = webPageScreen(pageAddresses.MainAfricaMainHome);
