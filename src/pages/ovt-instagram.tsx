import { pageAddresses } from '../addresses';
import { webPageScreen } from '../components/WebPageScreen';

export const InstMainHome = webPageScreen(pageAddresses.InstMainHome);
