/*
 * Makes the web page screen for results of the European Championships.
 */
import { pageAddresses } from '../addresses';
import { webPageScreen } from '../webPage/WebPageScreen';

export const ResultsMainHome = webPageScreen(pageAddresses.ResultsMainHome);
