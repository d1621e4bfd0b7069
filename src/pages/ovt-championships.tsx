/*
 * Makes the championships web page screen, apart from the drawer's MainChampionshipsMainHome.
 */
import { pageAddresses } from '../addresses';
import { webPageScreen } from '../webPage/WebPageScreen';

export const ChampionshipsMainHome = webPageScreen(pageAddresses.ChampionshipsMainHome);
