/*
 * Makes the web page screen that a link opens at south-america.
 */
import { pageAddresses } from '../addresses';
import { webPageScreen } from '../webPage/WebPageScreen';

export const TAVEROMainHome = webPageScreen(pageAddresses.TAVEROMainHome);
