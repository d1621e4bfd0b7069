/*
 * Makes the web page screen that a link opens at instagram.
 */
import { pageAddresses } from '../addresses';
import { webPageScreen } from '../webPage/WebPageScreen';

export const InstMainHome = webPageScreen(pageAddresses.InstMainHome);
