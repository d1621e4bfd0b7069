/*
 * Makes the web page screen that a link opens at twitter.
 */
import { pageAddresses } from '../addresses';
import { webPageScreen } from '../webPage/WebPageScreen';

export const TwitMainHome = webPageScreen(pageAddresses.TwitMainHome);
