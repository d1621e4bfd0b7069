/*
 * Makes the web page screen that a link opens at records.
 */
import { pageAddresses } from '../addresses';
import { webPageScreen } from '../webPage/WebPageScreen';

export const RecordsMainHome = webPageScreen(pageAddresses.RecordsMainHome);
