/*
 * Makes the web page screen that a link opens at magazine.
 */
import { pageAddresses } from '../addresses';
import { webPageScreen } from '../webPage/WebPageScreen';

export const MagazineHome = webPageScreen(pageAddresses.MagazineHome);
