import { pageAddresses } from '../addresses';
import { webPageScreen } from '../components/WebPageScreen';

export const ChampionshipsMainHome = webPageScreen(pageAddresses.ChampionshipsMainHome);
