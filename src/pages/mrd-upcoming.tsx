/*
 * Makes the web page screen for the European list's upcoming events.
 */
import { pageAddresses } from '../addresses';
import { webPageScreen } from '../webPage/WebPageScreen';

export const UpcomingMainHome = webPageScreen(pageAddresses.UpcomingMainHome);
