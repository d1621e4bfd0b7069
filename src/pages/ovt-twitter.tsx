import { pageAddresses } from '../addresses';
import { webPageScreen } from '../components/WebPageScreen';

export const TwitMainHome = webPageScreen(pageAddresses.TwitMainHome);
