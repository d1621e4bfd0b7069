import { pageAddresses } from '../addresses';
import { webPageScreen } from '../components/WebPageScreen';

export const PresidentMainHome = webPageScreen(pageAddresses.PresidentMainHome);
