/*
 * Makes the web page screen for the European federation's member list.
 */
import { pageAddresses } from '../addresses';
import { webPageScreen } from '../webPage/WebPageScreen';

export const MembersMainHome = webPageScreen(pageAddresses.MembersMainHome);
