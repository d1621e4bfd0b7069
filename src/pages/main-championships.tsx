import { pageAddresses } from '../addresses';
import { webPageScreen } from '../components/WebPageScreen';

export const MainChampionshipsMainHome = webPageScreen(pageAddresses.MainChampionshipsMainHome);
