/*
 * Makes the online results screen that the launcher's results shortcut opens.
 */
import { pageAddresses } from '../addresses';
import { webPageScreen } from '../webPage/WebPageScreen';

export const OnlineMainHome = webPageScreen(pageAddresses.OnlineMainHome);
