/*
 * Makes the web page screen that a link opens at youtube.
 */
import { pageAddresses } from '../addresses';
import { webPageScreen } from '../webPage/WebPageScreen';

export const YouTubeMainHome = webPageScreen(pageAddresses.YouTubeMainHome);
