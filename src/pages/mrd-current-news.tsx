import { pageAddresses } from '../addresses';
import { webPageScreen } from '../components/WebPageScreen';

export const MRDCurrentNewsMainHome = webPageScreen(pageAddresses.MRDCurrentNewsMainHome);
