/*
 * Makes a web page screen from its own address entry, MainChampionshipsMainHome.
 */
import { pageAddresses } from '../addresses';
import { webPageScreen } from '../webPage/WebPageScreen';

export const MainChampionshipsMainHome = webPageScreen(pageAddresses.MainChampionshipsMainHome);
