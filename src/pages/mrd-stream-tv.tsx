import { pageAddresses } from '../addresses';
import { webPageScreen } from '../components/WebPageScreen';

export const StreamMainHome = webPageScreen(pageAddresses.StreamMainHome);
