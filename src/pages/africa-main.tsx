import { pageAddresses } from '../addresses';
import { webPageScreen } from '../components/WebPageScreen';

export const MainAfricaMainHome = webPageScreen(pageAddresses.MainAfricaMainHome);
