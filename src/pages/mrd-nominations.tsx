/*
 * Makes the web page screen for European nominations and entry lists.
 */
import { pageAddresses } from '../addresses';
import { webPageScreen } from '../webPage/WebPageScreen';

export const NominationsMainHome = webPageScreen(pageAddresses.NominationsMainHome);
