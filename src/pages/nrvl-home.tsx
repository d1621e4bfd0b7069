import { pageAddresses } from '../addresses';
import { webPageScreen } from '../components/WebPageScreen';

export const NrvMainHome = webPageScreen(pageAddresses.NrvMainHome);
