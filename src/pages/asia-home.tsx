import { pageAddresses } from '../addresses';
import { webPageScreen } from '../components/WebPageScreen';

export const AsiaMainHome = webPageScreen(pageAddresses.AsiaMainHome);
