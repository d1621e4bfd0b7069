/*
 * Makes the web page screen that the European list's news row opens.
 */
import { pageAddresses } from '../addresses';
import { webPageScreen } from '../webPage/WebPageScreen';

export const MRDCurrentNewsMainHome = webPageScreen(pageAddresses.MRDCurrentNewsMainHome);
