/*
 * Makes the news web page screen that the launcher's news shortcut opens.
 */
import { pageAddresses } from '../addresses';
import { webPageScreen } from '../webPage/WebPageScreen';

export const OVTCurrentNews = webPageScreen(pageAddresses.OVTCurrentNews);
