import { pageAddresses } from '../addresses';
import { webPageScreen } from '../components/WebPageScreen';

export const OnlineMainHome = webPageScreen(pageAddresses.OnlineMainHome);
