/*
 * Gives webPageScreen the AsiaMainHome address entry and exports the result.
 */
import { pageAddresses } from '../addresses';
import { webPageScreen } from '../webPage/WebPageScreen';

export const AsiaMainHome = webPageScreen(pageAddresses.AsiaMainHome);
