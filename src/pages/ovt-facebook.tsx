/*
 * Makes the web page screen that a link opens at facebook.
 */
import { pageAddresses } from '../addresses';
import { webPageScreen } from '../webPage/WebPageScreen';

export const FaceBookMainHome = webPageScreen(pageAddresses.FaceBookMainHome);
