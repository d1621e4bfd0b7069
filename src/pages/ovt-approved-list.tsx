/*
 * Makes the web page screen that a link opens at approved-list.
 */
import { pageAddresses } from '../addresses';
import { webPageScreen } from '../webPage/WebPageScreen';

export const ApprovedList = webPageScreen(pageAddresses.ApprovedList);
