import { pageAddresses } from '../addresses';
import { webPageScreen } from '../components/WebPageScreen';

export const OceaniaHome = webPageScreen(pageAddresses.OceaniaHome);
