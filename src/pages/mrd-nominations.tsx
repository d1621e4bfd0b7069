import { pageAddresses } from '../addresses';
import { webPageScreen } from '../components/WebPageScreen';

export const NominationsMainHome = webPageScreen(pageAddresses.NominationsMainHome);
