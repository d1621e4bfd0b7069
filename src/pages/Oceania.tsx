/*
 * Builds the web page screen from the address entry for OceaniaHome.
 */
import { pageAddresses } from '../addresses';
import { webPageScreen } from '../webPage/WebPageScreen';

export const OceaniaHome = webPageScreen(pageAddresses.OceaniaHome);
