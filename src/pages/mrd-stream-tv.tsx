/*
 * Makes the web page screen that the European list's Stream TV row opens.
 */
import { pageAddresses } from '../addresses';
import { webPageScreen } from '../webPage/WebPageScreen';

export const StreamMainHome = webPageScreen(pageAddresses.StreamMainHome);
